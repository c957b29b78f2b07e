import { buildSettings } from '@/core/env/buildSettings';
import { mayOpenOutside, outsidePolicies } from '@/core/links/outsideOpener';

import type { DepositResultModel } from './DepositResultModel';

/** How a deposit's answer is shown; the first case that applies wins. */
export type DepositAnswer =
  | { kind: 'codeDialog'; code: string; imageUrl: string }
  | { kind: 'open'; url: string }
  | { kind: 'message'; msg: string }
  | { kind: 'wallet'; link: string }
  | { kind: 'error'; message: string };

/** The wallet app's link for a payment code; the code stays one value of the link. */
export function walletLink(code: string): string {
  return buildSettings.wallet.linkPrefix + encodeURIComponent(code);
}

export function depositAnswer(result: DepositResultModel): DepositAnswer {
  const { success, url, code, msg, errMsg } = result;
  if (
    success &&
    result.depositUrlType === 'imageDialog' &&
    url !== undefined &&
    code !== undefined
  ) {
    return { kind: 'codeDialog', code, imageUrl: url };
  }
  // Only a web page or the wallet app: another scheme could start any app with what it carries.
  if (success && url && mayOpenOutside(url, outsidePolicies.paymentPage)) {
    return { kind: 'open', url };
  }
  if (success && msg !== undefined) return { kind: 'message', msg };
  if (success && code !== undefined) return { kind: 'wallet', link: walletLink(code) };
  const message = success || errMsg === undefined ? 'Something went wrong' : errMsg;
  return { kind: 'error', message };
}
