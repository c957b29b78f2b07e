/*
 * Checks that a category's icon address ends up under the configured base address, or empty when
 * it names another host, and that a missing field stops the reading.
 */
import { setApiBaseUrl } from '@/core/api/apiBaseUrl';

import { CategoryModel } from './CategoryModel';

const read = (Icon: string) =>
  CategoryModel.fromJson({ ID: 4, Key: 'crash-games', Name: 'Crash Games', Icon, IsNew: true });

test.each([
  ['  /api/v1/Media/2004 ', 'http://127.0.0.1:8080/api/v1/Media/2004'],
  ['@evil.example/icon.svg', 'http://127.0.0.1:8080/@evil.example/icon.svg'],
  ['http://127.0.0.1:8080/api/v1/Media/1', 'http://127.0.0.1:8080/api/v1/Media/1'],
  ['http://evil.example/icon.svg', ''],
])('the icon %j stays on the base address: %j', (icon, address) => {
  setApiBaseUrl('http://127.0.0.1:8080');
  expect(read(icon).icon).toBe(address);
});

// `fromJson` requires "IsNew" although the model does not keep it.
test('a category without "IsNew" fails to read', () => {
  expect(() => CategoryModel.fromJson({ ID: 1, Key: 'k', Name: 'n', Icon: '/i' })).toThrow('IsNew');
});
