import { buildSettings } from '@/core/env/buildSettings';
import { main } from '@/core/main/MainController';
import { openAppLink, openOutsideApp } from '@/core/platform/outsideLinks';
import { showAppDialog } from '@/core/routes/dialogs';
import { debugLog } from '@/utils/debugLog';

import type { DepositAnswer } from './depositAnswer';
import { PaymentCodeDialog } from './PaymentCodeDialog';

const successMessageMs = 8000;

// The platform's openers of outside addresses: in the browser a new tab that learns nothing of
// the app's page. The addresses carry payment references, and the platform's error repeats the
// address: the log names only what failed to open.
async function openOutside(
  address: string,
  what: string,
  open: (address: string) => Promise<void> = openOutsideApp,
): Promise<boolean> {
  try {
    await open(address);
    return true;
  } catch {
    debugLog(`Could not open ${what}`);
    return false;
  }
}

/** Opens the wallet app's page in the app store; false, as the wallet itself did not open. */
export function openOperatorStorePage(): false {
  void openOutside(buildSettings.wallet.storePage, 'the wallet app’s store page');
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
      await openOutside(answer.url, 'the payment page');
      return true;
    case 'message':
      main().showSuccessMessage(answer.msg, successMessageMs);
      return true;
    case 'wallet':
      if (!(await openOutside(answer.link, 'the wallet app', openAppLink))) openOperatorStorePage();
      return true;
    case 'error':
      main().showErrorMessage(answer.message);
      return true;
  }
}
