import { remove } from '@/core/locator/locator';
import { showAppDialog } from '@/core/routes/dialogs';

import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelDialog } from './LuckyWheelDialog';

/**
 * Opens the wheel's dialog with a controller of its own (one spin per opening), even when the
 * last opening's is still on its way out; settles when the dialog closes.
 */
export async function showLuckyWheel(): Promise<void> {
  remove(LuckyWheelController);
  await showAppDialog(<LuckyWheelDialog />);
}
