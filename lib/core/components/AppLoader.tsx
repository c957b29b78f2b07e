import { StyleSheet } from 'react-native';

import { LoopingView } from '@/core/platform/loopingView';
import type { DecorativeLoop } from '@/core/platform/loopingViewTypes';
import { AppColors } from '@/core/theme/AppColors';

const size = 36;
const strokeWidth = 1.5;
const turning: DecorativeLoop = { motion: 'turn', from: 0, legs: [{ to: 1, ms: 1333 }] };

/** The app's circular progress indicator: a thin turning arc in background1. */
export function AppLoader() {
  return (
    <LoopingView
      loop={turning}
      accessibilityRole="progressbar"
      testID="app-loader"
      style={[styles.ring, { borderColor: AppColors.background1 }, styles.gap]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth },
  // The open quarter that makes the ring an arc.
  gap: { borderTopColor: 'transparent' },
});
