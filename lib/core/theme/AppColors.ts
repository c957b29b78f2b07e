import { argbToCss, parseColor, parseColorList, type Argb } from '@/utils/color';
import { asJsonList, JsonReadError, type JsonObject } from '@/utils/json';

// The palette comes whole from the app-environment file; nothing here has a colour of its own
// until applyPalette has run, which the start does before the first screen.

const singleKeys = [
  'background1',
  'background2',
  'black',
  'dark1',
  'dark2',
  'dark3',
  'dark4',
  'white',
  'primary',
  'promotions',
  'error',
  'pink',
  'orange',
  'buttonsColor',
  'telegramLoginButtonColor',
  'dividerColor',
  'purple',
  'grey',
  'tournamentTextColor',
  'green',
  'promotionItemBg',
  'searchColor',
  'wheelItemBorderColor',
  'defaultDiverderColor',
  'buttonHoverColor',
  'registerTextColor',
  'tournamentCardBorder',
] as const;

const listKeys = [
  'commisionTitleGradient',
  'winnersCartColor',
  'luckyCardGradient',
  'promoGradient',
  'jackpotGradient',
  'luckyCardGradientPath',
  'luckyCardGradientOpenPath',
  'floatingTextColor',
  'bouncingTextGradient',
  'marqueeTextGradient',
] as const;

type SingleKey = (typeof singleKeys)[number];
type ListKey = (typeof listKeys)[number];

/** The order in which the palette is read; the first bad key ends the reading. */
export const paletteKeys: readonly string[] = [...singleKeys, ...listKeys, 'wheelItemsColors'];

/** A colour in CSS form, ready for a style. */
export type CssColor = string;

type Palette = Record<SingleKey, CssColor> &
  Record<ListKey, CssColor[]> & {
    wheelItemsColors: CssColor[][];
    /** Fixed colours of the rewards button and dialog, not read from the file. */
    rewardsButton: CssColor;
    rewardsDialog: CssColor;
  };

export const AppColors = {
  rewardsButton: argbToCss(0xff92005c),
  rewardsDialog: argbToCss(0xff2c2c2c),
} as Palette;

function colorText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonReadError(`"${key}": expected a colour text`);
  return value;
}

function colorList(value: unknown, key: string): Argb[] {
  return parseColorList(asJsonList(value, key).map((item) => colorText(item, key)));
}

function readKey(colors: JsonObject, key: string): void {
  const value = colors[key];
  const palette = AppColors as unknown as Record<string, unknown>;
  if ((singleKeys as readonly string[]).includes(key)) {
    palette[key] = argbToCss(parseColor(colorText(value, key)));
  } else if (key === 'wheelItemsColors') {
    palette[key] = asJsonList(value, key).map((item) => colorList(item, key).map(argbToCss));
  } else {
    palette[key] = colorList(value, key).map(argbToCss);
  }
}

/** Fills every palette member from the "colors" object, in file order. */
export function applyPalette(colors: JsonObject): void {
  for (const key of paletteKeys) readKey(colors, key);
}
