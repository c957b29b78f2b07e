/*
 * Spies on `window.open` to see each address the browser is asked for.
 */
import { buildSettings } from '@/core/env/buildSettings';

import { walletLink } from './depositAnswer';
import { showDepositAnswer } from './showDepositAnswer';

test('in the browser a wallet code opens the wallet app’s store page, never the app link', async () => {
  // With `noopener`, `window.open` returns null even on success.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await showDepositAnswer({ kind: 'wallet', link: walletLink('MK1') }, 'Mkoba Wallet');
  expect(open.mock.calls).toEqual([
    [buildSettings.wallet.storePage, '_blank', 'noopener,noreferrer'],
  ]);
});
