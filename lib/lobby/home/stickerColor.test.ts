/*
 * Checks that a sticker's colour text becomes CSS with the alpha last, and that unreadable text
 * gives the default colour.
 */
import { fakeGame } from '@test/fixtures/records';

import { stickerColorOf } from './stickerColor';

const withSticker = (stickerColor: string) => fakeGame({ stickerTitle: 'NEW', stickerColor });

// In '80E8475F' the leading 80 is the alpha; six digits get ff.
test.each([
  ['#E8475F', '#e8475fff'],
  ['80E8475F', '#e8475f80'],
  ['red', '#12b700ff'],
  ['', '#12b700ff'],
  ['#12 B7', '#12b700ff'],
])('sticker colour %j shows as %s', (text, css) => {
  expect(stickerColorOf(withSticker(text))).toBe(css);
});
