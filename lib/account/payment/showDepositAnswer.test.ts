/*
 * Follows each answer down to the platform's launcher, which is mocked, so nothing really opens.
 * The policies and the store page fallback in between are the real ones.
 */
import { buildSettings } from '@/core/env/buildSettings';
import type { MainController } from '@/core/main/MainController';
import { openAppLink, openOutsideApp } from '@/core/platform/urlLauncher';

import { setUpCore } from '@test/core';

import { walletLink } from './depositAnswer';
import { showDepositAnswer } from './showDepositAnswer';

jest.mock('@/core/platform/urlLauncher', () => ({
  openOutsideApp: jest.fn(),
  openAppLink: jest.fn(),
}));
const opened = jest.mocked(openOutsideApp);
const openedApp = jest.mocked(openAppLink);

let main: MainController;

// The mocks outlive a test: without the reset, an earlier test's calls would show up in the next
// one's `mock.calls`.
beforeEach(() => {
  main = setUpCore();
  opened.mockReset();
  openedApp.mockReset();
});

// The refresh itself does not run here; the `true` is what tells the caller to do it.
test('a payment page opens outside the app, then the balance is refreshed', async () => {
  opened.mockResolvedValue();
  await expect(
    showDepositAnswer({ kind: 'open', url: 'https://pay.example/1' }, 'A'),
  ).resolves.toBe(true);
  expect(opened.mock.calls).toEqual([['https://pay.example/1']]);
});

test('a wallet code that no app takes opens the wallet app’s store page instead', async () => {
  // The launcher rejects, yet the answer still resolves: the failed opening comes back as false,
  // which leads to the store page.
  openedApp.mockRejectedValueOnce(new Error('no app'));
  opened.mockResolvedValue();
  const link = walletLink('MK1');
  await expect(showDepositAnswer({ kind: 'wallet', link }, 'Mkoba')).resolves.toBe(true);
  expect(openedApp.mock.calls).toEqual([[link]]);
  expect(opened.mock.calls).toEqual([[buildSettings.wallet.storePage]]);
});

test('a confirmation shows for 8 s', async () => {
  const success = jest.spyOn(main, 'showSuccessMessage');
  await showDepositAnswer({ kind: 'message', msg: 'Done' }, 'A');
  expect(success).toHaveBeenCalledWith('Done', 8000);
  expect(opened).not.toHaveBeenCalled();
});
