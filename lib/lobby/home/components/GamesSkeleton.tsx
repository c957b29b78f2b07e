import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/core/theme/AppColors';
import { scaleRadius } from '@/core/theme/scale';

import { CardGridLayout } from './CardGridLayout';

const cellCount = 24;
const sweepMs = 1200;

/** One placeholder card with the highlight passing over it. */
function SkeletonCell({ progress }: { progress: SharedValue<number> }) {
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: `${progress.value * 200 - 100}%` }],
  }));
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: AppColors.background1, borderRadius: scaleRadius(4) },
      ]}
      testID="games-skeleton-cell"
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[AppColors.background1, AppColors.dark4, AppColors.background1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The games grid's stand-in while a page loads: 24 cards under a moving shimmer. */
export const GamesSkeleton = observer(function GamesSkeleton() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: sweepMs, easing: Easing.linear }), -1);
  }, [progress]);
  return (
    <CardGridLayout
      cells={Array.from({ length: cellCount }, (_, index) => (
        <SkeletonCell key={index} progress={progress} />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
});
