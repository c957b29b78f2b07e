import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { asTurns, evenly } from '@/core/animation/timing';
import { useLoop } from '@/core/animation/useLoop';
import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { scaleHeight } from '@/core/theme/scale';

// The dialog's moving images. Each runs its own loop on the native driver and stops it when it
// is removed.

/** 0 to 1 over `periodMs`, then back, for as long as the caller is shown. */
function useBackAndForth(periodMs: number): Animated.Value {
  return useLoop((progress) =>
    Animated.sequence([evenly(progress, 1, periodMs), evenly(progress, 0, periodMs)]),
  );
}

/**
 * One full turn in 1 s, then 3 s still, over and over, from the moment it is shown: the wheel
 * button's image.
 */
export function useTurnAndPause(): Animated.Value {
  // The pause holds the turned wheel where it is, and is no interaction either.
  return useLoop((turn) => Animated.sequence([evenly(turn, 1, 1000), evenly(turn, 1, 3000)]));
}

interface AnimatedImageProps {
  image: AssetPath;
  style?: StyleProp<ViewStyle>;
}

/** A coin `size` (h) high that turns once forward in 4 s and back in 4 s. */
export function SpinningCoin({ size, image, style }: AnimatedImageProps & { size: number }) {
  const progress = useBackAndForth(4000);
  const turning = useMemo(() => ({ transform: [{ rotate: asTurns(progress) }] }), [progress]);
  const side = scaleHeight(size);
  return (
    <Animated.View style={[{ width: side, height: side }, style, turning]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

/** Rays drawn at three times their size, turning once forward in 8 s and back in 8 s. */
export function WheelRaysBackground({ image, style }: AnimatedImageProps) {
  const progress = useBackAndForth(8000);
  const turning = useMemo(
    () => ({ transform: [{ scale: 3 }, { rotate: asTurns(progress) }] }),
    [progress],
  );
  return (
    <Animated.View style={[styles.square, style, turning]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

/** A glow whose scale swells from 2.2 to 5 in 3 s and shrinks back in 3 s. */
export function WheelPulseBackground({ image, style }: AnimatedImageProps) {
  const progress = useBackAndForth(3000);
  const pulsing = useMemo(
    () => ({
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [2.2, 5] }) }],
    }),
    [progress],
  );
  return (
    <Animated.View style={[style, pulsing]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1 } });
