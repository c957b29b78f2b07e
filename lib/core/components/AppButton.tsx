import { runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppTheme, ButtonTheme } from '@/core/theme/AppTheme';
import { scaleHeight } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export type AppButtonStyle = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => Promise<unknown> | void;
  /** The theme's filled button with a taller padding when not given. */
  style?: AppButtonStyle;
  /** Laid over the style's container and label, for the screens that change them. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function buttonTheme(theme: AppTheme, style: AppButtonStyle | undefined): ButtonTheme {
  if (style === 'outlined') return theme.outlinedButton;
  if (style === 'text') return theme.textButton;
  const filled = theme.filledButton;
  if (style === 'filled') return filled;
  const paddingVertical = scaleHeight(12);
  return {
    ...filled,
    container: { ...filled.container, paddingVertical },
    disabledContainer: { ...filled.disabledContainer, paddingVertical },
  };
}

/** Runs an asynchronous action, showing a spinner in place of the label until it completes. */
export const AppButton = observer(function AppButton({
  text,
  onPressed,
  style,
  containerStyle,
  textStyle,
  testID,
}: AppButtonProps) {
  // Observable rather than React state, so that a second press in the same frame sees it.
  const state = useLocalObservable(() => ({ loading: false }));
  const [hovered, setHovered] = useState(false);
  const theme = buttonTheme(useAppTheme(), style);
  const disabled = !onPressed;

  async function press() {
    if (!onPressed || state.loading) return;
    runInAction(() => (state.loading = true));
    try {
      await onPressed();
    } catch (error) {
      // Actions handle their own failures; one that escapes is a fault to see, not to hide.
      console.error(error);
    } finally {
      runInAction(() => (state.loading = false));
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: state.loading }}
      disabled={disabled}
      onPress={() => void press()}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      testID={testID}
      style={[disabled ? theme.disabledContainer : theme.container, styles.clip, containerStyle]}
    >
      {({ pressed }) => {
        const highlighted = !disabled && (pressed || hovered);
        const labelStyle = [
          disabled ? theme.disabledText : highlighted ? theme.pressedText : theme.text,
          textStyle,
        ];
        return (
          <>
            {highlighted && theme.pressedOverlay !== undefined && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: theme.pressedOverlay }]}
              />
            )}
            {state.loading ? (
              <ActivityIndicator
                testID={testID && `${testID}-loading`}
                size={scaleHeight(20)}
                color={StyleSheet.flatten(labelStyle).color}
                style={{ width: scaleHeight(20), height: scaleHeight(20) }}
              />
            ) : (
              <Text style={labelStyle}>{text.toUpperCase()}</Text>
            )}
          </>
        );
      }}
    </Pressable>
  );
});

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
