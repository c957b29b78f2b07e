import { buildSettings } from '@/core/env/buildSettings';
import { openUrl } from '@/core/pages/main/sideMenuActions';
import { isSecureLinkTo, isWebAddress } from '@/utils/webAddress';

/**
 * Whether the chat may open an address inside itself. The messenger's links (https, its host
 * exactly) go to the system instead; no other scheme leaves the app or loads.
 */
export function liveChatMayOpen(url: string): boolean {
  if (isSecureLinkTo(url, buildSettings.telegramLinkHost)) {
    openUrl(url);
    return false;
  }
  return isWebAddress(url);
}
