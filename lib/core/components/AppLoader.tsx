import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/core/theme/AppColors';

const size = 36;
const strokeWidth = 1.5;
const turnMs = 1333;

/** The app's circular progress indicator: a thin turning arc in background1. */
export function AppLoader() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: turnMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="app-loader"
      style={[styles.ring, { borderColor: AppColors.background1 }, styles.gap, spin]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth },
  // The open quarter that makes the ring an arc.
  gap: { borderTopColor: 'transparent' },
});
