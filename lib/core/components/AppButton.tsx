import { runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleHeight } from '@/core/theme/scale';

import { ThemedButton, type ButtonKind } from './ThemedButton';

export interface AppButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => Promise<unknown> | void;
  /** The theme's elevated button with a taller padding when not given. */
  style?: ButtonKind;
  /** Laid over the style's container and label, for the screens that change them. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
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

  const spinnerSize = scaleHeight(20);
  return (
    <ThemedButton
      kind={style ?? 'elevated'}
      label={text.toUpperCase()}
      onPress={onPressed && (() => void press())}
      containerStyle={[style === undefined && { paddingVertical: scaleHeight(12) }, containerStyle]}
      textStyle={textStyle}
      busy={state.loading}
      testID={testID}
      content={
        state.loading
          ? (labelStyle) => (
              <ActivityIndicator
                testID={testID && `${testID}-loading`}
                size={spinnerSize}
                color={labelStyle.color}
                style={{ width: spinnerSize, height: spinnerSize }}
              />
            )
          : undefined
      }
    />
  );
});
