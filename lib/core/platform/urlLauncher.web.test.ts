/*
 * Checks that the browser's openOutsideApp hands window.open the address whole, with a new-tab
 * target and both features.
 */
import { openOutsideApp } from './urlLauncher';

test("an outside address opens in a new tab without a handle on the app's window", async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await openOutsideApp('https://t.me/korvanitavo');
  expect(open).toHaveBeenCalledWith('https://t.me/korvanitavo', '_blank', 'noopener,noreferrer');
});
