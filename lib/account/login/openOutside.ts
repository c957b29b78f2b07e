import { openOutsideApp } from '@/core/platform/outsideLinks';
import { debugLog } from '@/utils/debugLog';
import { schemeOf } from '@/utils/webAddress';

export const webSchemes = ['https', 'http'] as const;
/** The messenger's bot opens in the browser or in the messenger's own app. */
export const telegramSchemes = [...webSchemes, 'tg'] as const;

// A scheme, "//" and a host, with no blank anywhere.
const wholeAddress = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * Hands an address from the app environment to the system, only when it is a whole address of
 * one of `schemes`: any other (another app's scheme, a file) stays closed. True when it opened.
 */
export async function openOutside(address: string, schemes: readonly string[]): Promise<boolean> {
  const scheme = schemeOf(address);
  if (scheme === undefined || !schemes.includes(scheme) || !wholeAddress.test(address))
    return false;
  try {
    await openOutsideApp(address);
    return true;
  } catch {
    debugLog(`Could not open ${address}`);
    return false;
  }
}
