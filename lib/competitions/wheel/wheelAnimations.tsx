import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { scaleHeight } from '@/core/theme/scale';

// The dialog's moving images. Each runs its own driver on the UI thread and stops it when it
// is removed.

/** 0 to 1 over `periodMs`, then back, for as long as the caller is shown. */
function useBackAndForth(periodMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: periodMs, easing: Easing.linear }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress, periodMs]);
  return progress;
}

/**
 * One full turn in 1 s, then 3 s still, over and over, from the moment it is shown: the wheel
 * button's image.
 */
export function useTurnAndPause(): SharedValue<number> {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 1000, easing: Easing.linear }),
        withDelay(3000, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => cancelAnimation(turn);
  }, [turn]);
  return turn;
}

interface AnimatedImageProps {
  image: AssetPath;
  style?: StyleProp<ViewStyle>;
}

/** A coin `size` (h) high that turns once forward in 4 s and back in 4 s. */
export function SpinningCoin({ size, image, style }: AnimatedImageProps & { size: number }) {
  const progress = useBackAndForth(4000);
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 360}deg` }],
  }));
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
  const turning = useAnimatedStyle(() => ({
    transform: [{ scale: 3 }, { rotate: `${progress.value * 360}deg` }],
  }));
  return (
    <Animated.View style={[styles.square, style, turning]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

/** A glow whose scale swells from 2.2 to 5 in 3 s and shrinks back in 3 s. */
export function WheelPulseBackground({ image, style }: AnimatedImageProps) {
  const progress = useBackAndForth(3000);
  const pulsing = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [2.2, 5]) }],
  }));
  return (
    <Animated.View style={[style, pulsing]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1 } });
