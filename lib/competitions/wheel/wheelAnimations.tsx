import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { LoopingView } from '@/core/platform/loopingView';
import type { DecorativeLoop } from '@/core/platform/loopingViewTypes';
import { scaleHeight } from '@/core/theme/scale';

// The dialog's moving images. Each runs its own loop while it is shown.

/** `from` to `to` at an even pace over `periodMs`, then back. */
function backAndForth(
  motion: DecorativeLoop['motion'],
  from: number,
  to: number,
  periodMs: number,
): DecorativeLoop {
  return {
    motion,
    from,
    legs: [
      { to, ms: periodMs },
      { to: from, ms: periodMs },
    ],
  };
}

const coinTurn = backAndForth('turn', 0, 1, 4000);
const raysTurn = { ...backAndForth('turn', 0, 1, 8000), baseScale: 3 };
const pulse = backAndForth('scale', 2.2, 5, 3000);

interface AnimatedImageProps {
  image: AssetPath;
  style?: StyleProp<ViewStyle>;
}

/** A coin `size` (h) high that turns once forward in 4 s and back in 4 s. */
export function SpinningCoin({ size, image, style }: AnimatedImageProps & { size: number }) {
  const side = scaleHeight(size);
  return (
    <LoopingView loop={coinTurn} style={[{ width: side, height: side }, style]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </LoopingView>
  );
}

/** Rays drawn at three times their size, turning once forward in 8 s and back in 8 s. */
export function WheelRaysBackground({ image, style }: AnimatedImageProps) {
  return (
    <LoopingView loop={raysTurn} style={[styles.square, style]}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </LoopingView>
  );
}

/** A glow whose scale swells from 2.2 to 5 in 3 s and shrinks back in 3 s. */
export function WheelPulseBackground({ image, style }: AnimatedImageProps) {
  return (
    <LoopingView loop={pulse} style={style}>
      <Image source={AppAssets[image]} style={StyleSheet.absoluteFill} contentFit="contain" />
    </LoopingView>
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1 } });
