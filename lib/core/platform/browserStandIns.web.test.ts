/*
 * Runs the device id, the secure storage and the orientation lock in their browser form, with
 * local storage emptied before each test.
 */
import { readDeviceId } from './deviceInfo';
import { lockPortrait } from './orientation';
import { secureStorage } from './secureStorage';

beforeEach(() => window.localStorage.clear());

test('the browser gets one device id, kept across starts', async () => {
  const first = await readDeviceId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await readDeviceId()).toBe(first);
  // The id is kept in local storage, so emptying that makes the next read produce a new one.
  window.localStorage.clear();
  expect(await readDeviceId()).not.toBe(first);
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
