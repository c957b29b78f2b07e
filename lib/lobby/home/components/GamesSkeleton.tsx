import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoopingView } from '@/core/platform/loopingView';
import { AppColors } from '@/core/theme/AppColors';
import { scaleRadius, scaleWidth } from '@/core/theme/scale';

import { CardGridLayout } from './CardGridLayout';

const cellCount = 24;
const sweepMs = 1200;

/**
 * One placeholder card with the highlight passing over it, from out at one side to out at the
 * other: a card is never wider than a third of the screen, so that is how far it travels.
 */
function SkeletonCell() {
  const travel = scaleWidth(120);
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: AppColors.background1, borderRadius: scaleRadius(4) },
      ]}
      testID="games-skeleton-cell"
    >
      <LoopingView
        loop={{ motion: 'slideX', from: -travel, legs: [{ to: travel, ms: sweepMs }] }}
        style={StyleSheet.absoluteFill}
      >
        <LinearGradient
          colors={[AppColors.background1, AppColors.dark4, AppColors.background1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
    </View>
  );
}

/** The games grid's stand-in while a page loads: 24 cards under a moving shimmer. */
export const GamesSkeleton = observer(function GamesSkeleton() {
  return (
    <CardGridLayout
      cells={Array.from({ length: cellCount }, (_, index) => (
        <SkeletonCell key={index} />
      ))}
    />
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
});
