import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import type { ReactNode } from 'react';

import { useAppTheme } from '@/core/theme/ThemeContext';

export interface InkPressableProps extends Omit<PressableProps, 'children' | 'android_ripple'> {
  children: ReactNode;
}

/**
 * A tappable surface that draws the theme's tap ink: the platform's ripple on the device, and
 * in the browser, which has none, a wash of the same colour under the content while pressed.
 */
export function InkPressable({ children, ...props }: InkPressableProps) {
  const { splashColor } = useAppTheme();
  return (
    <Pressable {...props} android_ripple={{ color: splashColor }}>
      {({ pressed }) => (
        <>
          {pressed && Platform.OS === 'web' && (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: splashColor }]}
            />
          )}
          {children}
        </>
      )}
    </Pressable>
  );
}
