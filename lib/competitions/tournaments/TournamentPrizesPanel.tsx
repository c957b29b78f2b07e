/*
 * Shows the controller's grouped prize pool as a summary line above a list of prize rows. The
 * panel observes the pool and draws nothing until one has been loaded. Each row pairs a rank mark
 * with an amount, and the row's position in the list, rather than its rank, decides on the medal
 * and the coloured background.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { find } from '@/core/locator/locator';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';

import { TournamentController } from './TournamentController';
import {
  formatCurrencyAmount,
  formatPrizePoolDate,
  prizeMedalAsset,
  prizeRowColor,
} from './tournamentFormat';
import type { TournamentPrizeModel } from './TournamentPrizePoolModel';

const rankCircle = '#774FF6';

/**
 * Either date can be missing on its own, so a pool with just a start reads like "03.03.2027, 08:00
 * - -".
 */
const dateOrDash = (date: Date | undefined) => (date ? formatPrizePoolDate(date) : '-');

function HeaderItem({ icon, text, size }: { icon: AssetPath; text: string; size: number }) {
  return (
    <View style={styles.headerItem}>
      <Image source={AppAssets[icon]} style={{ width: scaleWidth(18), height: scaleWidth(18) }} />
      <Text style={[styles.headerText, { fontSize: scaleFont(size) }]}>{text}</Text>
    </View>
  );
}

/** A medal for the first three rows; later a single rank in a circle, a range as it stands. */
function RankMark({ prize, row }: { prize: TournamentPrizeModel; row: number }) {
  // A prize without a rank becomes an empty text, so the checks below can treat it as a string.
  const rank = prize.rank ?? '';
  const text = <Text style={[styles.bold, { fontSize: scaleFont(13) }]}>{rank}</Text>;
  // Chosen by row: after grouping, the first row may be "1-2" and still gets the first medal with
  // that range written on it.
  const medal = prizeMedalAsset(row);
  // The medal takes the full size. Unscaled, that is 32, with the text pushed down by 6.4; the
  // circle further below is 27.2 across.
  const size = scaleWidth(32);
  if (medal) {
    return (
      <View style={[styles.centred, { width: size, height: size }]} testID={`prize-medal-${row}`}>
        <Image source={AppAssets[medal]} style={StyleSheet.absoluteFill} />
        <View style={{ paddingTop: size * 0.2 }}>{text}</View>
      </View>
    );
  }
  // Grouping writes ranges with a hyphen, so "5-6" is returned as plain text, while "4" goes on to
  // the circle. An empty rank also stops here, which avoids a circle with nothing in it.
  if (rank === '' || rank.includes('-')) return text;
  return (
    <View
      style={[styles.centred, styles.circle, { width: size * 0.85, height: size * 0.85 }]}
      testID={`prize-circle-${row}`}
    >
      {text}
    </View>
  );
}

/** The prize pool: its total, the number of paid places and its dates, then the prize lines. */
export const TournamentPrizesPanel = observer(function TournamentPrizesPanel() {
  const [controller] = useState(() => find(TournamentController));
  const { width, height } = useWindowDimensions();
  // This read is what makes the panel redraw. The total and the number of positions are plain
  // fields that MobX does not track; they stay in step because the controller writes both before
  // it replaces the pool. Changing either without a new pool would leave the old figure on screen.
  const pool = controller.prizePool;
  if (!pool) return null;
  // The summary text is a little smaller in landscape; a square window gets the portrait size.
  const size = width <= height ? 14 : 12;
  // The rows pass Math.round to the formatter and the total does not, so a prize of 100000.6 reads
  // 100,001 while a total of 2,500,000.6 reads 2,500,000. Rows are keyed by index because a rank
  // may be missing and so cannot serve as a key.
  return (
    <View style={styles.fill} testID="tournament-prizes">
      <View style={[styles.header, { gap: scaleWidth(12), paddingVertical: scaleHeight(10) }]}>
        <HeaderItem
          icon="assets/img/coin.png"
          size={size}
          text={`${formatCurrencyAmount(controller.totalPrizePool)} - Prize Pool`}
        />
        <HeaderItem
          icon="assets/img/winners.png"
          size={size}
          text={`${controller.winningPositions} - Wining Positions`}
        />
        <HeaderItem
          icon="assets/img/timer.png"
          size={size}
          text={`${dateOrDash(pool.startDate)} - ${dateOrDash(pool.endDate)}`}
        />
      </View>
      <FlatList
        data={pool.prizes}
        keyExtractor={(_prize, index) => String(index)}
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.prizeRow,
              { height: scaleHeight(40), paddingHorizontal: scaleWidth(12) },
              index < 3
                ? { backgroundColor: prizeRowColor(index) }
                : { borderBottomColor: AppColors.dividerColor, ...styles.divider },
            ]}
            testID={`prize-row-${index}`}
          >
            <RankMark prize={item} row={index} />
            <Text style={[styles.bold, { fontSize: scaleFont(14) }]}>
              {formatCurrencyAmount(item.winAmount, Math.round)}
            </Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The header wraps, so its three items move to further lines when they do not fit side by side.
 * The large radius makes the rank mark a full circle at whatever size the scale gives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', flexWrap: 'wrap' },
  headerItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerText: { color: '#FFFFFF', fontWeight: '500' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999, backgroundColor: rankCircle },
  prizeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  bold: { color: '#FFFFFF', fontWeight: '700' },
});
