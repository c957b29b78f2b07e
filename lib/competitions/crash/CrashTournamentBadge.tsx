import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from '@/core/animation/nativeDriver';
import { AppAssets } from '@/core/constants/AppAssets';
import { findCrashTournamentHub } from '@/core/hubs/CrashTournamentHubController';
import type { CrashPositionModel } from '@/core/hubs/models/CrashPositionModel';
import { find } from '@/core/locator/locator';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { CrashTournamentController } from './CrashTournamentController';
import { formatMultiplier } from './formatMultiplier';

const slideMs = 350;
const toggleSize = 40;
/**
 * Sizes the trend slot in the styles and also the part hidden when there is no trend, so the two
 * stay equal.
 */
const trendSize = 30;

/**
 * How far the bar's right edge stands from the screen's: folded, only the toggle shows;
 * without a trend, the empty trend slot at its end stays off screen.
 */
export function crashBadgeRightOffset(
  collapsed: boolean,
  trend: boolean | undefined,
  badgeWidth: number,
): number {
  // With a bar 200 wide this is 40 - 200 = -160: 160 lies past the edge and the 40 of the toggle
  // stays in view.
  if (collapsed) return toggleSize - badgeWidth;
  return trend === undefined ? -trendSize : 0;
}

function PositionText({ position }: { position: CrashPositionModel | undefined }) {
  // Connected but without a row for the user yet.
  if (!position) return <Text style={styles.position}>Bet to Join</Text>;
  const rank = position.xRank === undefined ? '-' : `${position.xRank}th`;
  return (
    <Text style={styles.position}>
      {`${rank} / `}
      <Text style={styles.bold}>{`${formatMultiplier(position.maxX)} X`}</Text>
    </Text>
  );
}

/** The right offset, moved over 350 ms whenever it changes. */
function useAnimatedOffset(offset: number): Animated.Value {
  // Created once and starting at the first offset, so the bar appears in its place and slides only
  // on later changes.
  const [value] = useState(() => new Animated.Value(offset));
  // Starting a new timing on the same value stops the one under way, so a quick second press turns
  // the bar round from where it has got to.
  useEffect(() => {
    Animated.timing(value, {
      toValue: offset,
      duration: slideMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset, value]);
  return value;
}

/**
 * The user's place and best multiplier in the crash tournament, in a bar at the screen's right
 * edge that folds away to its toggle. Shown while the crash hub is connected.
 */
export const CrashTournamentBadge = observer(function CrashTournamentBadge({
  onTap,
}: {
  onTap: () => void;
}) {
  const [controller] = useState(() => find(CrashTournamentController));
  const [hub] = useState(findCrashTournamentHub);
  // The bar's laid-out width: the page may open with the bar folded already.
  const [badgeWidth, setBadgeWidth] = useState<number>();
  const { badgeCollapsed } = controller;
  const { trend } = hub;
  const offset = useAnimatedOffset(crashBadgeRightOffset(badgeCollapsed, trend, badgeWidth ?? 0));
  const placed = useRef(false);
  if (!hub.active) return null;

  const measure = (width: number) => {
    // The first width places the bar at once: one that appears folded does not slide there. A
    // width may arrive at the handler of an older drawing: the bar is placed as it stands now.
    if (!placed.current) {
      placed.current = true;
      offset.setValue(crashBadgeRightOffset(controller.badgeCollapsed, hub.trend, width));
    }
    setBadgeWidth(width);
  };
  const mirrored = I18nManager.isRTL ? [{ scaleX: -1 }] : [];
  return (
    <Animated.View
      testID="crash-badge"
      onLayout={(event) => measure(event.nativeEvent.layout.width)}
      style={[
        styles.bar,
        {
          top: scaleHeight(120),
          height: scaleHeight(40),
          borderTopLeftRadius: scaleRadius(12),
          borderBottomLeftRadius: scaleRadius(12),
          backgroundColor: AppColors.background2,
          transform: [{ translateX: Animated.multiply(offset, -1) }],
        },
        // Not drawn until measured: folded, it would stand whole.
        badgeCollapsed && badgeWidth === undefined && styles.unmeasured,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badgeCollapsed ? 'Unfold the crash badge' : 'Fold the crash badge'}
        onPress={() => controller.toggleCrashBadge()}
        style={[
          styles.toggle,
          {
            backgroundColor: AppColors.primary,
            borderTopLeftRadius: scaleRadius(12),
            borderBottomLeftRadius: scaleRadius(12),
          },
        ]}
        testID="crash-badge-toggle"
      >
        <MaterialIcons
          name={badgeCollapsed ? 'arrow-back-ios-new' : 'arrow-forward-ios'}
          size={toggleSize - 16}
          color={AppColors.background1}
          style={{ transform: mirrored }}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the crash tournament"
        onPress={onTap}
        style={[styles.content, { paddingLeft: scaleWidth(10) }]}
      >
        <PositionText position={hub.position} />
        {trend === undefined ? (
          <View style={styles.trend} />
        ) : (
          <Image
            source={
              AppAssets[trend ? 'assets/img/tournament_up.png' : 'assets/img/tournament_down.png']
            }
            style={styles.trend}
            testID={trend ? 'crash-trend-up' : 'crash-trend-down'}
          />
        )}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toggle: {
    width: toggleSize,
    height: toggleSize,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 4 },
  position: { color: '#FFFFFF', fontSize: 15 },
  bold: { fontWeight: '700' },
  unmeasured: { opacity: 0 },
  trend: { width: trendSize, height: trendSize },
});
