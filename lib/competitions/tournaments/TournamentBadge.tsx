/*
 * Shows the user's tournament state as a card with a narrow tab behind it, both fixed to the left
 * edge. The hub controller supplies position and trend, and observing them re-renders the badge
 * when a message changes them. Folding is local state: it drives one animated value from which
 * both panels take their shift, so they cannot drift apart. The position's type selects the
 * header, the colour and the line under the title.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from '@/core/animation/nativeDriver';
import { AppAssets } from '@/core/constants/AppAssets';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import type { TournamentPositionModel } from '@/core/hubs/models/TournamentPositionModel';
import { find } from '@/core/locator/locator';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { orDash } from './tournamentFormat';

const slideMs = 300;
const joinedGreen = '#18A34A';
const notJoinedRed = '#F65066';
const panel = 'rgba(12, 14, 20, 0.6)';

/**
 * Only this type counts as taking part; it decides the header text, the state colour and whether
 * the tab shows a trend.
 */
const joined = (position: TournamentPositionModel) => position.type === 'position';

/** The rank's arrow; with no trend nothing while the card shows, "-" on the folded tab. */
function TrendMark({ trend, expanded }: { trend: boolean | undefined; expanded: boolean }) {
  // Undefined has to be told apart from false here, since false means a falling rank and gets the
  // down arrow.
  if (trend === undefined) {
    return expanded ? null : <Text style={[styles.dash, { fontSize: scaleFont(14) }]}>-</Text>;
  }
  return (
    <Image
      source={AppAssets[trend ? 'assets/img/tournament_up.png' : 'assets/img/tournament_down.png']}
      style={{ width: scaleWidth(14), height: scaleWidth(14) }}
      testID={trend ? 'trend-up' : 'trend-down'}
    />
  );
}

function PositionLine({
  position,
  trend,
  expanded,
}: {
  position: TournamentPositionModel;
  trend: boolean | undefined;
  expanded: boolean;
}) {
  const text = [styles.positionText, { fontSize: scaleFont(18) }];
  // A rank is rounded before display (4.6 gives `5th`), and a missing one gives a dash. Rank 0
  // would still show, because the test is for undefined.
  switch (position.type) {
    case 'position':
      return (
        <View style={styles.row} testID="tournament-position">
          <TrendMark trend={trend} expanded={expanded} />
          <Text style={text}>
            {position.rank === undefined ? '-' : `${Math.round(position.rank)}th`}
          </Text>
        </View>
      );
    // Spins made over spins needed, as in `3/10`; a missing count becomes a dash of its own,
    // giving `-/-` when both are absent.
    case 'qualification':
      return (
        <Text style={text} testID="tournament-position">
          {`${orDash(position.spinCount)}/${orDash(position.minSpinCount)}`}
        </Text>
      );
    // Types with nothing to count, such as a tournament starting or ended, show a dash even if the
    // message carries a rank.
    default:
      return (
        <Text style={text} testID="tournament-position">
          -
        </Text>
      );
  }
}

/** 1 while the card shows, 0 while only the tab does; it moves over 300 ms. */
function useSlide(expanded: boolean): Animated.Value {
  // Created at the resting place of the first state, so mounting shows no movement. Later changes
  // animate this same value; a new one per render would break the running slide.
  const [slide] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    // A flip during a slide starts from the value reached so far, so the panels turn round without
    // a jump.
    Animated.timing(slide, {
      toValue: expanded ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [expanded, slide]);
  return slide;
}

/**
 * The user's live state in the game's slot tournament, at the screen's left edge: a card that
 * folds away to a narrow tab. Hidden while the hub has no position.
 */
export const TournamentBadge = observer(function TournamentBadge({ onTap }: { onTap: () => void }) {
  // Looked up once, on the first render, so the hub must be registered by then.
  const [hub] = useState(() => find(TournamentHubController));
  const [expanded, setExpanded] = useState(true);
  const slide = useSlide(expanded);
  // Reading both during render is what subscribes the observer to them.
  const { position, trend } = hub;
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. It also leaves the state alone: a badge folded before the position vanished is still
  // folded when one comes back.
  if (!position) return null;

  const cardWidth = scaleWidth(96);
  const tabWidth = scaleWidth(24);
  const height = scaleHeight(128);
  const radius = scaleRadius(10);
  // The updater form works from the latest state, so the card's arrow and the tab can share one
  // handler.
  const flip = () => setExpanded((value) => !value);
  // At 1 the card rests at the edge; at 0 it sits its full width to the left, out of sight.
  const cardShift = slide.interpolate({ inputRange: [0, 1], outputRange: [-cardWidth, 0] });
  // The tab runs the opposite way over the card's width, not its own. With a card of 96 and a tab
  // of 24, it is still fully hidden at 0.25, where its shift is -24, and slides into view only
  // over the last quarter of the folding.
  const tabShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -cardWidth] });
  const stateColor = joined(position) ? joinedGreen : notJoinedRed;
  // Shared by both panels, so card and tab line up in height and corners.
  const placed = { top: scaleHeight(102), height, borderRadius: radius };

  // Both panels stay mounted and only their shift changes, which lets one leave while the other
  // enters. The tab passes `expanded={false}` to its trend mark whatever the state, so it has a
  // dash ready when there is no trend.
  return (
    <>
      <Animated.View
        testID="tournament-badge"
        style={[styles.panel, placed, { width: cardWidth, transform: [{ translateX: cardShift }] }]}
      >
        {/* Android blurs only a marked target; without one this is a dark veil. */}
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[styles.header, { height: scaleHeight(24), backgroundColor: stateColor }]}>
          <Text style={[styles.headerText, { fontSize: scaleFont(11) }]} numberOfLines={1}>
            {joined(position) ? 'Joined' : 'Spin to join'}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the tournament"
          onPress={onTap}
          style={[styles.body, { paddingLeft: tabWidth, gap: scaleHeight(4) }]}
        >
          <Image
            source={AppAssets['assets/img/cup.png']}
            style={{ width: scaleWidth(34), height: scaleWidth(34) }}
          />
          <Text style={[styles.title, { fontSize: scaleFont(10) }]} numberOfLines={2}>
            {position.title ?? 'Tournament'}
          </Text>
          <PositionLine position={position} trend={trend} expanded={expanded} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fold the tournament badge"
          onPress={flip}
          style={[styles.collapse, { top: scaleHeight(24), width: tabWidth }]}
        >
          <Image
            source={AppAssets['assets/img/double_arrow_left.png']}
            style={{ width: scaleWidth(14), height: scaleWidth(14) }}
          />
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[styles.panel, placed, { width: tabWidth, transform: [{ translateX: tabShift }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unfold the tournament badge"
          onPress={flip}
          style={[styles.tab, { paddingVertical: scaleHeight(12) }]}
          testID="tournament-badge-tab"
        >
          <View
            style={[
              styles.dot,
              { width: scaleWidth(8), height: scaleWidth(8), backgroundColor: stateColor },
            ]}
          />
          <Image
            source={AppAssets['assets/img/double_arrow_left.png']}
            style={[styles.pointRight, { width: scaleWidth(14), height: scaleWidth(14) }]}
          />
          {joined(position) ? (
            <TrendMark trend={trend} expanded={false} />
          ) : (
            <Text style={[styles.dash, { fontSize: scaleFont(14) }]}>-</Text>
          )}
        </Pressable>
      </Animated.View>
    </>
  );
});

/**
 * `overflow: 'hidden'` clips the blur and the coloured header to the rounded corners. Tab and card
 * use the same left-pointing picture; `pointRight` turns it round for unfolding.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, overflow: 'hidden', backgroundColor: panel },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#FFFFFF', fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 4 },
  title: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  positionText: { color: '#FFFFFF', fontWeight: '800' },
  dash: { color: '#FFFFFF', fontWeight: '700' },
  collapse: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(255, 255, 255, 0.25)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  dot: { borderRadius: 999 },
  pointRight: { transform: [{ rotate: '180deg' }] },
});
