import { buildSettings } from '@/core/env/buildSettings';
import { openAppLink, openOutsideApp } from '@/core/platform/urlLauncher';
import { debugLog } from '@/utils/debugLog';
import { schemeOf } from '@/utils/webAddress';

// The one way out of the app. Addresses come from the back end and the app environment; one of
// another scheme could run script in the browser build's page or start any app on the device,
// so each caller names the policy of what it may open, and only what that policy allows leaves.

/** What one kind of outside address may be. */
export interface OutsidePolicy {
  /** The schemes that may leave, in small letters. */
  readonly schemes: readonly string[];
  /** When given, only an address of exactly this host leaves. */
  readonly host?: string;
  /**
   * What the log names when the system fails to open it (the address may carry references);
   * left out, the address's host.
   */
  readonly what?: string;
  /** Another app's own link: the opening fails when no installed app takes it. */
  readonly appLink?: boolean;
}

const webSchemes = ['https', 'http'];
const walletScheme = schemeOf(buildSettings.wallet.linkPrefix);
const walletSchemes = walletScheme === undefined ? [] : [walletScheme];

/** Every caller's policy, named for what it opens. */
export const outsidePolicies = {
  /** The store's page of an update, social links, operator instructions, promotion texts, the terms. */
  webPage: { schemes: webSchemes },
  /** The messenger's public links of banners, offers and the live chat: https, its host exactly. */
  telegramLink: { schemes: ['https'], host: buildSettings.telegramLinkHost },
  /** The casino's bot, in the browser or in the messenger's own app. */
  telegramBot: { schemes: [...webSchemes, 'tg'], what: 'the Telegram bot' },
  /** A deposit's payment page: a web page or the wallet app's link. */
  paymentPage: { schemes: [...webSchemes, ...walletSchemes], what: 'the payment page' },
  /** The wallet app, given a deposit's payment code. */
  walletApp: { schemes: walletSchemes, what: 'the wallet app', appLink: true },
  /** The wallet app's page in the app store, for a device without the app. */
  walletStorePage: { schemes: webSchemes, what: 'the wallet app’s store page' },
} satisfies Record<string, OutsidePolicy>;

// A scheme, "//" and a host, with no blank anywhere.
const wholeAddress = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+\S*$/i;

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/** The address, trimmed, when `policy` lets it leave; nothing when it does not. */
function allowedAddress(address: string, policy: OutsidePolicy): string | undefined {
  const trimmed = address.trim();
  const scheme = schemeOf(trimmed);
  if (scheme === undefined || !policy.schemes.includes(scheme)) return undefined;
  if (!wholeAddress.test(trimmed)) return undefined;
  const host = hostOf(trimmed);
  if (host === undefined || (policy.host !== undefined && host !== policy.host.toLowerCase())) {
    return undefined;
  }
  return trimmed;
}

async function hand(address: string, what: string, open = openOutsideApp): Promise<boolean> {
  try {
    await open(address);
    return true;
  } catch {
    debugLog(`Could not open ${what}`);
    return false;
  }
}

/** Whether `policy` lets the address leave the app. */
export function mayOpenOutside(address: string, policy: OutsidePolicy): boolean {
  return allowedAddress(address, policy) !== undefined;
}

/**
 * Opens the address outside the app (a new tab in the browser build) when `policy` lets it
 * leave; anything else opens nothing. True when it opened.
 */
export async function openOutside(address: string, policy: OutsidePolicy): Promise<boolean> {
  const allowed = allowedAddress(address, policy);
  if (allowed === undefined) {
    debugLog('Refused to open an address its caller does not allow');
    return false;
  }
  const what = policy.what ?? `a page of ${hostOf(allowed)}`;
  return hand(allowed, what, policy.appLink ? openAppLink : openOutsideApp);
}

/** Opens the dialler with the number's digits (and "+", "*", "#"); nothing for no digits. */
export async function dialNumber(number: string): Promise<boolean> {
  const digits = number.replace(/[^0-9+*#]/g, '');
  return digits !== '' && hand(`tel:${digits}`, 'the dialler');
}
