import { Animated, Easing } from 'react-native';

import { nativeDriver } from './nativeDriver';

/**
 * How the app's animations run: on the native driver where there is one, and holding back none
 * of the work that waits for interactions to end (a list's further rows, for one), as the loops
 * never end.
 */
export const decorative = { useNativeDriver: nativeDriver, isInteraction: false };

/**
 * `value` to `toValue` in `durationMs` at an even pace, on the native driver where there is one.
 * With `layout` it moves laid-out properties (sizes, places), which only the JS driver can.
 */
export function evenly(
  value: Animated.Value,
  toValue: number,
  durationMs: number,
  { layout = false } = {},
) {
  return Animated.timing(value, {
    toValue,
    duration: durationMs,
    easing: Easing.linear,
    ...decorative,
    useNativeDriver: nativeDriver && !layout,
  });
}

/** A rotation in whole turns (negative: against the clock) of `value`. */
export function asTurns(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
