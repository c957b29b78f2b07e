import { openOutsideApp } from '@/core/platform/outsideLinks';
import { debugLog } from '@/utils/debugLog';

// Addresses that leave the app: those the back end or the app environment hand over (store
// pages, social links, Telegram) and the dialler. An address of another scheme could run script
// in the browser build's page or start any app on the device, so only web addresses leave.

/** The host of an absolute http or https address, or nothing for anything else. */
function webHostOf(address: string): string | undefined {
  if (!/^https?:\/\/[^/?#\s]/i.test(address)) return undefined;
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

async function hand(address: string, what: string): Promise<void> {
  try {
    await openOutsideApp(address);
  } catch {
    debugLog(`Could not open ${what}`);
  }
}

/**
 * Opens an absolute http or https address outside the app (a new tab in the browser build);
 * anything else opens nothing. When `host` is given, only an address of exactly that host opens.
 */
export async function openWebAddress(address: string, host?: string): Promise<void> {
  const addressHost = webHostOf(address.trim());
  if (addressHost === undefined || (host !== undefined && addressHost !== host)) {
    debugLog('Refused to open an address that is not a web address');
    return;
  }
  await hand(address.trim(), `a page of ${addressHost}`);
}

/** Opens the dialler with the number's digits (and "+", "*", "#"); nothing for no digits. */
export async function dialNumber(number: string): Promise<void> {
  const digits = number.replace(/[^0-9+*#]/g, '');
  if (digits) await hand(`tel:${digits}`, 'the dialler');
}
