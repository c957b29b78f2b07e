/*
 * Covers the three steps of the controller: platform types become connection kinds, kinds change
 * the online flag, and a change of the flag reaches observers. The locator is emptied before each
 * test so that registrations don't carry over.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { reaction } from 'mobx';

import { register, resetLocator } from '@/core/locator/locator';

import {
  connectionKinds,
  ConnectivityController,
  type ConnectionKind,
} from './ConnectivityController';

beforeEach(() => resetLocator());

// Each row gives the kinds, the flag before and the flag after. A vpn alone appears with both
// starting values, since it must keep either one.
test.each<[ConnectionKind[], boolean, boolean]>([
  [['wifi', 'vpn'], false, true],
  [['vpn'], false, false],
  [['vpn'], true, true],
  [['bluetooth'], false, false],
  [['none', 'mobile'], false, true],
  [['none'], true, false],
  [['other'], false, true],
  [[], false, false],
])('%j while online is %s leaves it %s', (kinds, before, after) => {
  const controller = new ConnectivityController();
  controller.online = before;
  controller.onConnectivityChanged(kinds);
  expect(controller.online).toBe(after);
});

test.each([
  [NetInfoStateType.cellular, ['mobile']],
  [NetInfoStateType.wimax, ['other']],
  [NetInfoStateType.wifi, ['wifi']],
  [NetInfoStateType.none, ['none']],
  [NetInfoStateType.unknown, []],
])('the platform type %s is %j', (type, kinds) => {
  expect(connectionKinds({ type })).toEqual(kinds);
});

test('wifi, none, wifi notifies observers twice; the platform is asked and watched', async () => {
  const controller = register(ConnectivityController, new ConnectivityController());
  expect(NetInfo.fetch).toHaveBeenCalled();
  expect(NetInfo.addEventListener).toHaveBeenCalled();
  const seen: boolean[] = [];
  // A reaction skips the starting value, and the first wifi leaves online at true, so only none
  // and the second wifi are recorded.
  const stop = reaction(
    () => controller.online,
    (online) => seen.push(online),
  );
  // Nothing is awaited in this loop, so the answer of NetInfo.fetch can't land between the steps.
  for (const kinds of [['wifi'], ['none'], ['wifi']] as ConnectionKind[][]) {
    controller.onConnectivityChanged(kinds);
  }
  stop();
  expect(seen).toEqual([false, true]);
});
