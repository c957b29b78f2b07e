/*
 * Lays out one pressable board row from values that are ready to print. It knows nothing about
 * winners or games: the caller supplies the texts, the picture element and the press action, and
 * the row adds the currency from the app's environment.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export interface WinnerRowProps {
  /**
   * Cut to one line when it doesn't fit beside the picture.
   */
  phone: string;
  /** Formatted already. */
  amount: string;
  /**
   * Placed as given, so the caller sets its size and corners.
   */
  picture: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A board row: the phone over the amount and currency, the picture at the right. */
export function WinnerRow({ phone, amount, picture, onPress, testID }: WinnerRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${phone} ${amount}`}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: AppColors.dark1,
          borderRadius: scaleRadius(8),
          paddingHorizontal: scaleWidth(12),
          paddingVertical: scaleHeight(8),
        },
      ]}
      testID={testID}
    >
      <View style={[styles.texts, { rowGap: scaleHeight(4) }]}>
        <Text style={theme.text.titleMedium} numberOfLines={1}>
          {phone}
        </Text>
        <View style={[styles.amount, { columnGap: scaleWidth(5) }]}>
          <Text style={[theme.text.displayLarge, { color: AppColors.primary }]}>{amount}</Text>
          <Text style={theme.text.displayMedium}>{appEnvironment().currency}</Text>
        </View>
      </View>
      {picture}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the picture to the right edge. Baseline
 * alignment keeps the amount and the currency on one line of writing although their text styles
 * differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
});
