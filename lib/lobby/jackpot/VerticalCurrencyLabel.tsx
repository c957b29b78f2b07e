/*
 * Draws a text as a column, one Text per character, on a translucent black pill whose sizes are
 * scaled at each render. The pill is a single accessible element labelled with the whole text, so
 * a screen reader gets the word and not its separate letters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleWidth } from '@/core/theme/scale';
import { withOpacity } from '@/utils/color';

/** The pill's width, in the design's units. */
export const currencyPillWidth = 10;

/** A text's characters one under the other, on a small dark pill. */
export function VerticalCurrencyLabel({ text }: { text: string }) {
  // Also sets the line height (1.15 times this), so the pill grows taller with each character.
  const size = scaleFont(6);
  return (
    <View
      accessible
      accessibilityLabel={text}
      style={[
        styles.pill,
        {
          width: scaleWidth(currencyPillWidth),
          borderRadius: scaleWidth(5),
          backgroundColor: withOpacity(AppColors.black, 0.2),
          paddingVertical: scaleWidth(2),
        },
      ]}
    >
      {[...text].map((character, index) => (
        <Text
          key={index}
          style={[
            styles.character,
            { fontSize: size, lineHeight: size * 1.15, color: AppColors.white },
          ]}
        >
          {character}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  character: { textAlign: 'center', opacity: 0.8 },
});
