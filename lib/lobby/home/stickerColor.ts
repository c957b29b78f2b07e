import type { GameModel } from '@/core/models/GameModel';
import { argbToCss, hexToColor } from '@/utils/color';

const defaultStickerColor = '#12B700';

/** The sticker's colour; an unreadable one falls back to the default rather than break the grid. */
export function stickerColorOf(game: GameModel): string {
  try {
    return argbToCss(hexToColor(game.stickerColor));
  } catch {
    return argbToCss(hexToColor(defaultStickerColor));
  }
}
