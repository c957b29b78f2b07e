import { GameModel } from '@/core/models/GameModel';

import { stickerColorOf } from './stickerColor';

const withSticker = (stickerColor: string) =>
  new GameModel(
    1,
    'g1',
    'init',
    undefined,
    'Game',
    undefined,
    undefined,
    'NEW',
    stickerColor,
    undefined,
    undefined,
    false,
  );

test.each([
  ['#E8475F', '#e8475fff'],
  ['80E8475F', '#e8475f80'],
  ['red', '#12b700ff'],
  ['', '#12b700ff'],
  ['#12 B7', '#12b700ff'],
])('sticker colour %j shows as %s', (text, css) => {
  expect(stickerColorOf(withSticker(text))).toBe(css);
});
