/*
 * Renders a button whose look comes from the current theme. The kind picks one ButtonTheme, and
 * the presence of onPress together with the pressed and hovered states picks the container, text
 * and overlay from it. Caller styles are applied last, so they win over the theme's.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppTheme, ButtonTheme } from '@/core/theme/AppTheme';
import { useAppTheme } from '@/core/theme/ThemeContext';

export type ButtonKind = 'elevated' | 'filled' | 'outlined' | 'text';

/**
 * Looks the kind up in a table of the theme's four button styles; a new ButtonKind needs an entry
 * here too.
 */
export function buttonTheme(theme: AppTheme, kind: ButtonKind): ButtonTheme {
  return {
    elevated: theme.elevatedButton,
    filled: theme.filledButton,
    outlined: theme.outlinedButton,
    text: theme.textButton,
  }[kind];
}

export interface ThemedButtonProps {
  kind: ButtonKind;
  /** Shown as written. */
  label: string;
  /** Without it the button is disabled. */
  onPress?: () => void;
  /** Laid over the theme's container and label, for the screens that change them. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Takes the label's place (a spinner), drawn in the label's style. */
  content?: (labelStyle: TextStyle) => ReactNode;
  /**
   * Only reported to assistive technology: presses still go through unless onPress is left out as
   * well.
   */
  busy?: boolean;
  testID?: string;
}

/** One of the theme's buttons in its pressed, hovered and disabled looks. */
export function ThemedButton({
  kind,
  label,
  onPress,
  containerStyle,
  textStyle,
  content,
  busy = false,
  testID,
}: ThemedButtonProps) {
  const theme = buttonTheme(useAppTheme(), kind);
  const [hovered, setHovered] = useState(false);
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      testID={testID}
      style={[disabled ? theme.disabledContainer : theme.container, styles.clip, containerStyle]}
    >
      {({ pressed }) => {
        // Hover is kept in state and may still be true when onPress is taken away, so disabled is
        // checked first.
        const highlighted = !disabled && (pressed || hovered);
        // Flattened into one plain object because content receives it as a TextStyle; later
        // entries win, so textStyle overrides the theme.
        const labelStyle = StyleSheet.flatten([
          disabled ? theme.disabledText : highlighted ? theme.pressedText : theme.text,
          textStyle,
        ]);
        return (
          <>
            {highlighted && theme.pressedOverlay !== undefined && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: theme.pressedOverlay }]}
              />
            )}
            {content ? content(labelStyle) : <Text style={labelStyle}>{label}</Text>}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * Keeps the pressed overlay inside the container's rounded corners.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
