import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { asTurns, evenly } from '@/core/animation/timing';
import { useLoop } from '@/core/animation/useLoop';
import { AppColors } from '@/core/theme/AppColors';

const size = 36;
const strokeWidth = 1.5;
const turnMs = 1333;

/** The app's circular progress indicator: a thin turning arc in background1. */
export function AppLoader() {
  const turn = useLoop((value) => evenly(value, 1, turnMs));
  const spin = useMemo(() => ({ transform: [{ rotate: asTurns(turn) }] }), [turn]);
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
