import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, View } from 'react-native';

import { evenly } from '@/core/animation/timing';
import { useLoop } from '@/core/animation/useLoop';
import { AppColors } from '@/core/theme/AppColors';
import { scaleRadius, scaleWidth } from '@/core/theme/scale';

import { CardGridLayout } from './CardGridLayout';

const cellCount = 24;
const sweepMs = 1200;

/**
 * One placeholder card with the highlight passing over it, from out at one side to out at the
 * other: a card is never wider than a third of the screen, so that is how far it travels.
 */
function SkeletonCell({ progress }: { progress: Animated.Value }) {
  const travel = scaleWidth(120);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: AppColors.background1, borderRadius: scaleRadius(4) },
      ]}
      testID="games-skeleton-cell"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
  const progress = useLoop((value) => evenly(value, 1, sweepMs));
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
