import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShrinkText } from '@/core/platform/shrinkText';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export interface SearchRowProps {
  name: string;
  onPress: () => void;
  /** Shows the close icon, in this colour. */
  onRemove?: () => void;
  removeColor: string;
  /** What stands before the name. */
  leading?: ReactNode;
}

/** One result or recent pick: a tappable name taking the free width, and maybe a close icon. */
export function SearchRow({ name, onPress, onRemove, removeColor, leading }: SearchRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={[styles.row, styles.fill, { columnGap: scaleWidth(10), minHeight: scaleHeight(40) }]}
      >
        {leading}
        <ShrinkText
          style={[theme.text.titleSmall, styles.fill, { fontSize: scaleFont(14) }]}
          minimumFontScale={12 / 14}
        >
          {name}
        </ShrinkText>
      </Pressable>
      {onRemove && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`remove ${name}`}
          onPress={onRemove}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={removeColor} />
        </Pressable>
      )}
    </View>
  );
}

/** The lists' own gap between rows. */
export const searchRowGap = () => ({ rowGap: scaleHeight(10) });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
