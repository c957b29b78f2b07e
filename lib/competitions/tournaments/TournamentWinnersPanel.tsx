/*
 * Draws a tournament's winners as a list of equally high rows under a three-column header, marks
 * the rows that carry the signed-in user's phone and scrolls once to the first of them. The rows
 * come from the tournament controller and the phone from the main controller. A timer set on mount
 * finds the user's row, turns its index into an offset and passes that to the list through a ref.
 * A second ref, filled on layout, gives the timer the list's height. One row height serves the
 * drawn rows, the list's layout sums and the offset, so the three have to stay equal.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { AppConstants } from '@/core/constants/AppConstants';
import { find } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import { ShrinkText } from '@/core/platform/shrinkText';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { TournamentController } from './TournamentController';
import { formatCurrencyAmount, orDash } from './tournamentFormat';
import type { TournamentResultModel } from './TournamentResultModel';

/** How long the list waits for its rows before it brings the user's own into view. */
export const scrollToUserDelayMs = 500;
const ownRowFill = '#9177E9';

/**
 * The offset that puts a row at the top of the list, or as near as the list's end allows.
 * Rows are `rowHeight` high.
 */
export function userRowOffset(
  row: number,
  rowCount: number,
  rowHeight: number,
  viewportHeight: number,
): number {
  // The furthest the list can scroll, or 0 when the rows don't fill the viewport. With 20 rows of
  // 56 in a viewport of 400 the end is 720: row 5 gives 280, while row 18 would give 1008 and is
  // held at 720.
  const end = Math.max(0, rowCount * rowHeight - viewportHeight);
  return Math.min(Math.max(0, row * rowHeight), end);
}

/** A signed-out user has no row: a row without a phone is nobody's. */
function isOwnRow(row: TournamentResultModel, phone: string | undefined): boolean {
  return phone !== undefined && row.phone === phone;
}

/** The signed-in user's row of the winners, when it is in a tournament the user is ranked in. */
function ownRowIndex(winners: readonly TournamentResultModel[], phone: string | undefined) {
  // The first match wins, so a phone listed twice scrolls to its upper row, though both rows are
  // marked.
  const index = winners.findIndex((row) => isOwnRow(row, phone));
  const id = winners[index]?.tournamentID;
  // No match leaves the id undefined, since nothing is stored at index -1. An id of -1 also gives
  // no row to scroll to, yet the row itself is still marked, because marking compares phones only.
  return id === undefined || id === -1 ? -1 : index;
}

/**
 * A missing rank, phone, amount or point shows as a dash, so a partly filled row still draws.
 * Points are cut and not rounded: 99.9 is formatted as 99.
 */
function WinnerRow({
  row,
  own,
  height,
}: {
  row: TournamentResultModel;
  own: boolean;
  height: number;
}) {
  // The lower bound for shrinking as a share of the full size: 0.75 of 16, that is 12 before
  // screen scaling.
  const smallest = 12 / 16;
  const big = [styles.white, { fontSize: scaleFont(16) }];
  return (
    <View
      style={[
        styles.row,
        { height, paddingHorizontal: scaleWidth(8), borderBottomColor: AppColors.dividerColor },
        own && { backgroundColor: ownRowFill, borderRadius: scaleRadius(10) },
      ]}
      testID={own ? 'winner-row-own' : 'winner-row'}
    >
      <ShrinkText style={[big, styles.one]} minimumFontScale={smallest}>
        {orDash(row.rank)}
      </ShrinkText>
      <View style={styles.three}>
        <ShrinkText style={big} minimumFontScale={smallest}>
          {row.phone ?? '-'}
        </ShrinkText>
        <View style={styles.amount}>
          <Image
            source={AppAssets['assets/img/coin.png']}
            style={{ width: scaleWidth(14), height: scaleWidth(14) }}
          />
          <ShrinkText style={[big, styles.fill]} minimumFontScale={smallest}>
            {formatCurrencyAmount(row.winAmount)}
          </ShrinkText>
        </View>
      </View>
      <Text style={[styles.white, styles.two, { fontSize: scaleFont(14) }]} numberOfLines={1}>
        {row.point === undefined ? '-' : AppConstants.numberFormat.format(Math.trunc(row.point))}
      </Text>
    </View>
  );
}

/**
 * The tournament's winners with the signed-in user's row marked, brought to the top of the
 * list half a second after the panel opens.
 */
export const TournamentWinnersPanel = observer(function TournamentWinnersPanel() {
  // The initializer runs on the first render only, so the panel keeps the same controller while it
  // is mounted.
  const [controller] = useState(() => find(TournamentController));
  const list = useRef<FlatList<TournamentResultModel>>(null);
  // A ref and not state, because only the timer reads it and a new height need not cause a render.
  // Zero means the list has not been laid out.
  const viewport = useRef(0);
  const rowHeight = scaleHeight(56);
  const [mainController] = useState(main);
  const phone = mainController.user?.phone;
  const { winners } = controller;

  // Rows and phone are read when the timer fires, not when it is set, so winners that arrive
  // within the delay are still found. Later ones cause no scroll, since the winners are not a
  // dependency.
  useEffect(() => {
    const timer = setTimeout(() => {
      const rows = controller.winners;
      const own = ownRowIndex(rows, mainController.user?.phone);
      // With a height of 0 the end would be the full length of the rows, and the offset could pass
      // the last screenful.
      if (own < 0 || viewport.current === 0) return;
      const offset = userRowOffset(own, rows.length, rowHeight, viewport.current);
      list.current?.scrollToOffset({ offset, animated: true });
    }, scrollToUserDelayMs);
    // Unmounting, or a changed row height, cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [controller, mainController, rowHeight]);

  const header = [styles.grey, { color: AppColors.grey, fontSize: scaleFont(12) }];
  return (
    <View style={styles.fill} testID="tournament-winners">
      <View style={[styles.header, { paddingHorizontal: scaleWidth(8), height: scaleHeight(32) }]}>
        <Text style={[header, styles.one]}>Rank</Text>
        <Text style={[header, styles.three]}>Number/Reward</Text>
        <Text style={[header, styles.two]}>Points</Text>
      </View>
      <FlatList
        ref={list}
        style={styles.fill}
        data={winners}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <WinnerRow row={item} own={isOwnRow(item, phone)} height={rowHeight} />
        )}
        testID="tournament-winners-list"
      />
    </View>
  );
});

/**
 * Header and rows share the flex parts 1, 3 and 2 and the same side padding, which keeps the
 * columns aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  one: { flex: 1 },
  three: { flex: 3 },
  two: { flex: 2 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  white: { color: '#FFFFFF', fontWeight: '600' },
  grey: { fontWeight: '500' },
});
