import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { featureSlots } from '@/core/features/featureParts';
import { main } from '@/core/main/MainController';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';

import { useFloatingFootprint } from './floatingClearance';

/**
 * The lucky-wheel and rewards buttons over the main page's content, at its right edge: the
 * wheel's while the environment enables it (higher up when the rewards button sits below it),
 * the rewards' for a signed-in user while rewards are enabled. Each button decides the rest.
 */
export const FloatingFeatureButtons = observer(function FloatingFeatureButtons() {
  const { luckyWheelEnabled, rewardsEnabled } = appEnvironment();
  const signedIn = main().user !== undefined;
  const { LuckyWheelButton, RewardsButton } = featureSlots();
  const wheelBottom = scaleHeight(rewardsEnabled ? 100 : 60);
  const wheelOverhang = scaleWidth(10);
  const rewardsBottom = scaleHeight(20);
  // Pages keep their bottom controls clear of what shows here.
  const onWheelLayout = useFloatingFootprint('wheel', ({ width, height }) => ({
    side: 'right',
    across: width - wheelOverhang,
    up: wheelBottom + height,
  }));
  const onRewardsLayout = useFloatingFootprint('rewards', ({ width, height }) => ({
    side: 'right',
    across: width,
    up: rewardsBottom + height,
  }));
  return (
    <>
      {luckyWheelEnabled && (
        // The button stands 10 past the right edge. The row across the page cuts it there, so
        // the page never gains those 10 to scroll to (a browser scrolls a focused control in).
        <View
          testID="lucky-wheel-slot"
          pointerEvents="box-none"
          style={[styles.acrossClipped, { bottom: wheelBottom }]}
        >
          <View
            pointerEvents="box-none"
            style={{ marginRight: -wheelOverhang }}
            onLayout={onWheelLayout}
          >
            <LuckyWheelButton />
          </View>
        </View>
      )}
      {rewardsEnabled && (
        // Kept while signed out, empty: its layout then reports that it covers nothing.
        <View
          testID="rewards-slot"
          pointerEvents="box-none"
          style={[styles.floating, { right: 0, bottom: rewardsBottom }]}
          onLayout={onRewardsLayout}
        >
          {signedIn && <RewardsButton />}
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  floating: { position: 'absolute' },
  acrossClipped: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
