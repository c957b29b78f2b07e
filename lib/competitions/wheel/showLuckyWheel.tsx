import { onDemand } from '@/core/features/lazyParts';
import { remove } from '@/core/locator/locator';
import { showAppDialog } from '@/core/routes/dialogs';

import { LuckyWheelController } from './LuckyWheelController';

const loadDialog = onDemand(() => import('./LuckyWheelDialog'));

/**
 * Opens the wheel's dialog with a controller of its own (one spin per opening), even when the
 * last opening's is still on its way out; settles when the dialog closes. The dialog, with its
 * drawing libraries, loads on demand.
 */
export async function showLuckyWheel(): Promise<void> {
  const { LuckyWheelDialog } = await loadDialog();
  remove(LuckyWheelController);
  await showAppDialog(<LuckyWheelDialog />);
}
