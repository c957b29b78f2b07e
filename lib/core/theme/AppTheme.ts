/*
 * Assembles the app's theme object from the palette, the text styles and the window scale.
 * buildAppTheme is the entry point; the small helpers above it produce text slots, button shapes,
 * shadows and translucent colours. The result holds plain values copied at build time, so a later
 * palette or window change shows only in a newly built theme. applyPalette must have run first,
 * because atOpacity slices palette colours and throws on an undefined one.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { argbToCss } from '@/utils/color';

import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from './scale';

export type TypeScaleSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** What a button looks like in each of its states. */
export interface ButtonTheme {
  container: ViewStyle;
  disabledContainer: ViewStyle;
  text: TextStyle;
  pressedText: TextStyle;
  disabledText: TextStyle;
  /** Laid over the button while it is pressed or hovered; none when undefined. */
  pressedOverlay?: string;
}

/**
 * Colours are CSS texts and sizes are already scaled, so readers must not scale them again.
 */
export interface AppTheme {
  pageBackground: string;
  primary: string;
  splashColor: string;
  highlightColor: string;
  /**
   * The Record type demands every slot, so adding a name to TypeScaleSlot fails to compile until
   * buildAppTheme fills it.
   */
  text: Record<TypeScaleSlot, TextStyle>;
  /** The toolkit's default button, which the theme leaves as it is. */
  elevatedButton: ButtonTheme;
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  checkbox: { checkedFill: string; uncheckedFill: string; check: string; border: ViewStyle };
  bottomBar: {
    container: ViewStyle;
    selectedColor: string;
    unselectedColor: string;
    label: TextStyle;
  };
  appBar: { container: ViewStyle };
}

/**
 * These three do not depend on the palette, so they can be computed when the module loads. Palette
 * colours cannot, as they are unset at that time.
 */
const fixedWhite = argbToCss(0xffffffff);
/**
 * The alpha byte 0x80 is 128 of 255, about half opaque; in CSS form this is "#ffffff80".
 */
const fixedWhiteHalf = argbToCss(0x80ffffff);
const materialRed = argbToCss(0xfff44336);

function slot(base: TextStyle, size: number, fontWeight: TextStyle['fontWeight']): TextStyle {
  // The size and weight given here replace those of the base, since they come after the spread. A
  // base such as blackBold13 already carries a scaled size; it is overwritten, not multiplied, so
  // scaling happens once.
  return { ...base, fontSize: scaleFont(size), fontWeight };
}

function buttonShape(): ViewStyle {
  // Returns a new object on each call. Horizontal padding follows the width factor, vertical
  // padding the height factor, and the radius the smaller of the two, so corners do not outgrow
  // the tighter direction.
  return {
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(7),
    borderRadius: scaleRadius(4),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** Elevation 10 on Android; the web build draws it as a shadow. */
function elevated(shadowColor: string): ViewStyle {
  return {
    elevation: 10,
    shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  };
}

/** A palette colour ("#rrggbbaa") at another opacity. */
function atOpacity(color: string, opacity: number): string {
  // The opacity, from 0 to 1, becomes a two-digit hex byte: 0.12 * 255 = 30.6 rounds to 31, giving
  // "1f". The padding matters below 16, where toString(16) yields one digit and the colour text
  // would be too short.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // The first seven characters are "#rrggbb"; the colour's own alpha is dropped, not multiplied.
  // "#ffffffff" at 0.12 becomes "#ffffff1f".
  return `${color.slice(0, 7)}${alpha}`;
}

/**
 * The toolkit's elevated button under this theme: a raised pill on the page's surface, its
 * label in the theme's labelLarge style.
 */
function elevatedButton(labelLarge: TextStyle): ButtonTheme {
  // The height and the radius are not scaled. A radius far above half the button's height is what
  // gives the fully rounded ends.
  const shape: ViewStyle = {
    minHeight: 40,
    paddingHorizontal: scaleWidth(24),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Kept apart from the shape because only the enabled container gets it; a disabled button lies
  // flat.
  const raised: ViewStyle = {
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  };
  // The label keeps its style while pressed; the press shows only through the overlay, the primary
  // colour at a tenth of full opacity.
  return {
    container: { ...shape, ...raised, backgroundColor: AppColors.background2 },
    disabledContainer: { ...shape, backgroundColor: atOpacity(AppColors.white, 0.12) },
    text: labelLarge,
    pressedText: labelLarge,
    disabledText: { ...labelLarge, color: atOpacity(AppColors.white, 0.38) },
    pressedOverlay: atOpacity(AppColors.primary, 0.1),
  };
}

/** The one theme, for light and dark alike; built from the palette when the root builds. */
export function buildAppTheme(): AppTheme {
  // The getter is read once and its object shared by the three filled-button texts, each of which
  // spreads it and sets its own colour.
  const filledText = AppTextStyles.blackBold13;
  // Held in a variable because both the labelLarge slot and the elevated button's label use it,
  // which keeps the two the same.
  const labelLarge = slot(AppTextStyles.primary, 18, '400');
  // In the filled button's texts the colour must follow the spread, or the black of the base style
  // would win. bodyLarge is an empty style and so sets nothing itself. The outlined button has no
  // background and looks the same enabled and disabled.
  return {
    pageBackground: AppColors.background2,
    primary: AppColors.primary,
    splashColor: AppColors.background1,
    highlightColor: 'transparent',
    text: {
      displayLarge: slot(AppTextStyles.whiteBold, 14, '700'),
      displayMedium: slot(AppTextStyles.whiteBold, 13, '700'),
      displaySmall: slot(AppTextStyles.whiteBold, 11, '700'),
      headlineLarge: slot(AppTextStyles.blackBold13, 13, '700'),
      headlineMedium: slot(AppTextStyles.whiteMedium13, 13, '500'),
      headlineSmall: slot(AppTextStyles.blackBold, 14, '700'),
      titleLarge: slot(AppTextStyles.white, 29, '700'),
      titleMedium: slot(AppTextStyles.white, 13, '500'),
      titleSmall: slot(AppTextStyles.white, 12, '400'),
      bodyLarge: {},
      bodyMedium: slot(AppTextStyles.black, 14, '400'),
      bodySmall: slot(AppTextStyles.black, 14, '400'),
      labelLarge,
      labelMedium: slot(AppTextStyles.primary, 13, '400'),
      labelSmall: slot(AppTextStyles.white, 11, '400'),
    },
    elevatedButton: elevatedButton(labelLarge),
    filledButton: {
      container: { ...buttonShape(), backgroundColor: AppColors.primary },
      disabledContainer: { ...buttonShape(), backgroundColor: AppColors.dark4 },
      text: { ...filledText, color: AppColors.background2 },
      pressedText: { ...filledText, color: fixedWhite },
      disabledText: { ...filledText, color: AppColors.white },
      pressedOverlay: AppColors.buttonHoverColor,
    },
    outlinedButton: {
      container: { ...buttonShape(), borderWidth: 1, borderColor: AppColors.primary },
      disabledContainer: { ...buttonShape(), borderWidth: 1, borderColor: AppColors.primary },
      text: AppTextStyles.whiteMedium13,
      pressedText: AppTextStyles.whiteMedium13,
      disabledText: AppTextStyles.whiteMedium13,
      pressedOverlay: AppColors.buttonHoverColor,
    },
    textButton: {
      container: { backgroundColor: 'transparent' },
      disabledContainer: { backgroundColor: 'transparent' },
      text: { color: fixedWhiteHalf },
      pressedText: { color: fixedWhiteHalf },
      disabledText: { color: fixedWhiteHalf },
      pressedOverlay: fixedWhiteHalf,
    },
    checkbox: {
      checkedFill: AppColors.primary,
      uncheckedFill: AppColors.white,
      check: AppColors.white,
      border: { borderWidth: 1, borderColor: AppColors.white, borderStyle: 'solid' },
    },
    bottomBar: {
      container: { backgroundColor: materialRed, ...elevated(AppColors.black) },
      selectedColor: AppColors.primary,
      unselectedColor: AppColors.white,
      label: { ...AppTextStyles.white, fontSize: scaleFont(11) },
    },
    appBar: {
      container: { backgroundColor: AppColors.background1, ...elevated(AppColors.black) },
    },
  };
}
