/*
 * Runs the browser side of the device id, the secure storage and the orientation lock against the
 * page's own storage. The device id shares that storage with the key-value store, so the tests
 * look both at what a later read returns and at the form in which the id is kept.
 */
import { KeyValueStore } from '@/core/storage/KeyValueStore';

import { logLines } from '@test/fakes/log';

import { readDeviceId } from './deviceInfo';
import { lockPortrait } from './orientation';
import { secureStorage } from './secureStorage';

// The browser's own key-value storage, which the app's store reads whole at its opening.
jest.unmock('@react-native-async-storage/async-storage');

beforeEach(() => window.localStorage.clear());

test('the browser gets one device id, kept across starts', async () => {
  const first = await readDeviceId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await readDeviceId()).toBe(first);
  // With nothing kept any more, the next read draws 16 new random bytes instead of finding the
  // first id.
  window.localStorage.clear();
  expect(await readDeviceId()).not.toBe(first);
});

test('the kept device id reads as the store reads its own values, with no error', async () => {
  const id = await readDeviceId();
  const store = new KeyValueStore([]);
  await store.open();
  expect(store.read('deviceId')).toBe(id);
  expect(logLines.filter((line) => line.startsWith('ERROR'))).toEqual([]);
});

test('an id an earlier build kept as plain text stays the id, kept as JSON from then on', async () => {
  // 32 lower-case hexadecimal digits, the shape of a made id. JSON.parse throws on it, since a
  // JSON number cannot go on after a leading 0, so the read falls to its plain-text path.
  const earlier = '0123456789abcdef0123456789abcdef';
  window.localStorage.setItem('deviceId', earlier);
  expect(await readDeviceId()).toBe(earlier);
  expect(window.localStorage.getItem('deviceId')).toBe(JSON.stringify(earlier));
  // This read takes the JSON path, as the one before put quotes around the kept text.
  expect(await readDeviceId()).toBe(earlier);
});

test('secure values round-trip through the page storage', async () => {
  await secureStorage.setItem('accessToken', 'a-1');
  expect(await secureStorage.getItem('accessToken')).toBe('a-1');
  await secureStorage.deleteItem('accessToken');
  expect(await secureStorage.getItem('accessToken')).toBeNull();
});

test('the orientation lock resolves without a full-screen page', async () => {
  await expect(lockPortrait()).resolves.toBeUndefined();
});
