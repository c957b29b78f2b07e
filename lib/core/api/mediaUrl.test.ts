/*
 * Checks that the media path and id follow the base address, which must be set first.
 */
import { setApiBaseUrl } from './apiBaseUrl';
import { mediaUrl } from './mediaUrl';

test('a media address lies under the base address', () => {
  setApiBaseUrl('http://127.0.0.1:8080');
  expect(mediaUrl(57)).toBe('http://127.0.0.1:8080/api/v1/Media/57');
});
