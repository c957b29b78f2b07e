/*
 * Reads the start link twice while the mocked platform goes on offering it, so only the module's
 * own flag can make the second read come back empty.
 */
import * as Linking from 'expo-linking';

import { takeInitialLink } from './linkSource';

jest.mock('expo-linking', () => ({
  getLinkingURL: jest.fn(() => 'korvanitavo://main_page?at=A1&rt=R1'),
  clearInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

test('the start link is consumed once, for the process as well as for this run', async () => {
  expect(await takeInitialLink()).toBe('korvanitavo://main_page?at=A1&rt=R1');
  expect(Linking.clearInitialURL).toHaveBeenCalledTimes(1);
  expect(await takeInitialLink()).toBeUndefined();
  expect(Linking.getLinkingURL).toHaveBeenCalledTimes(1);
});
