/*
 * Wraps a Material icon in a pressable square larger than the icon, with a spoken label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

interface IconTapTargetProps {
  /**
   * Taken from the icon set's own props, so an unknown icon name fails to compile.
   */
  name: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Not drawn; it is the name assistive technology reads out.
   */
  label: string;
  onPress: () => void;
  color?: string;
}

/** A Material icon, primary unless told, in a 48 by 48 tap target. */
export function IconTapTarget({ name, label, onPress, color }: IconTapTargetProps) {
  // The 24 icon is centred in 48, which leaves 12 of tappable room on every side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <MaterialIcons name={name} size={24} color={color ?? AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
