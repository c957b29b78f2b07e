import { lazyPart } from '@/core/features/lazyParts';
import { remove } from '@/core/locator/locator';
import { showAppDialog } from '@/core/routes/dialogs';

import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelLoading } from './LuckyWheelFrame';

// The dialog, with its drawing and animation code, loads at the first opening; its frame shows
// in the meantime, so the opening is seen at once and a second tap lands on it.
const LuckyWheelDialog = lazyPart(
  () => import('./LuckyWheelDialog'),
  'LuckyWheelDialog',
  <LuckyWheelLoading />,
);

let open: Promise<void> | undefined;

/**
 * Opens the wheel's dialog with a controller of its own (one spin per opening), even when the
 * last opening's is still on its way out; settles when the dialog closes. While it is open, a
 * further opening (a second tap on the button, a link) shows nothing more.
 */
export function showLuckyWheel(): Promise<void> {
  open ??= (async () => {
    remove(LuckyWheelController);
    await showAppDialog(<LuckyWheelDialog />, { growMs: 100 });
  })().finally(() => (open = undefined));
  return open;
}
