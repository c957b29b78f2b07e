import { mayOpenOutside, openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { isWebAddress } from '@/utils/webAddress';

/**
 * Whether the chat may open an address inside itself. The messenger's links go to the system
 * instead; no other scheme leaves the app or loads.
 */
export function liveChatMayOpen(url: string): boolean {
  if (mayOpenOutside(url, outsidePolicies.telegramLink)) {
    void openOutside(url, outsidePolicies.telegramLink);
    return false;
  }
  return isWebAddress(url);
}
