import { buildSettings } from '@/core/env/buildSettings';
import { main } from '@/core/main/MainController';
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { showAppDialog } from '@/core/routes/dialogs';

import type { DepositAnswer } from './depositAnswer';
import { PaymentCodeDialog } from './PaymentCodeDialog';

const successMessageMs = 8000;

/** Opens the wallet app's page in the app store; false, as the wallet itself did not open. */
export function openOperatorStorePage(): false {
  void openOutside(buildSettings.wallet.storePage, outsidePolicies.walletStorePage);
  return false;
}

/**
 * Shows a deposit's answer. Settles once it is shown, or, for a payment code, once its dialog
 * has closed; false when the answer was that dialog, after which the balance is not refreshed.
 */
export async function showDepositAnswer(
  answer: DepositAnswer,
  operatorName: string,
): Promise<boolean> {
  switch (answer.kind) {
    case 'codeDialog':
      await showAppDialog(
        <PaymentCodeDialog
          code={answer.code}
          imageUrl={answer.imageUrl}
          operatorName={operatorName}
        />,
        { growMs: 100 },
      );
      return false;
    case 'open':
      await openOutside(answer.url, outsidePolicies.paymentPage);
      return true;
    case 'message':
      main().showSuccessMessage(answer.msg, successMessageMs);
      return true;
    case 'wallet':
      if (!(await openOutside(answer.link, outsidePolicies.walletApp))) openOperatorStorePage();
      return true;
    case 'error':
      main().showErrorMessage(answer.message);
      return true;
  }
}
