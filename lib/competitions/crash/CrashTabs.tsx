/*
 * Draws the tabs of the crash tournament: leaderboard, history, prize pool, terms and info. The
 * first two ask the controller for a list when they are made and show a spinner or a failure text
 * until it is there; the other three read the `details` the controller already holds and draw
 * nothing without them. Both lists share one four-column layout for header and rows, so the
 * columns line up, and the two text tabs share one HTML view.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { HtmlText } from '@/core/components/HtmlText';
import { find } from '@/core/locator/locator';
import type { CrashPositionType } from '@/core/models/enums';
import { ShrinkText } from '@/core/platform/shrinkText';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { formatDateOnly } from '@/utils/format';

import { openTournamentRulesLink } from '../tournaments/openTournamentRulesLink';
import { CrashTournamentController } from './CrashTournamentController';
import { formatMultiplier } from './formatMultiplier';
import { useTabRequest } from './useTabRequest';

/**
 * Widths by column, read by the cell's index, so a row may have no more than four cells. With 380
 * across and three gaps of 10, the 350 left are split into 50, 100, 100 and 100.
 */
const shares = [1, 2, 2, 2];

/** The crash controller, found once as the tab is made. */
const useController = () => useState(() => find(CrashTournamentController))[0];

/** A list's place while it is asked for, or once its request failed. */
function Pending({ failed }: { failed: boolean }) {
  return (
    <View style={styles.centred}>
      {failed ? (
        <Text style={{ color: AppColors.grey, fontSize: scaleFont(14) }}>could not load</Text>
      ) : (
        <ActivityIndicator color={AppColors.primary} testID="crash-tab-loading" />
      )}
    </View>
  );
}

/** How far the first cell may shrink: a one-share cell at 360 wide holds "MOUNTHLY" at 7. */
const firstCellScale = 0.5;

/**
 * A row of four cells, 1, 2, 2 and 2 shares wide and 10 apart, on one line each at the smallest
 * size the others may shrink to: the narrow dialog leaves them no room for more. The one-share
 * cell shrinks further rather than break a word over two lines.
 */
function Cells({ cells, centred }: { cells: [string, TextStyle][]; centred?: boolean }) {
  return (
    <View style={[styles.cells, { gap: scaleWidth(10), paddingVertical: scaleHeight(6) }]}>
      {cells.map(([text, style], index) => {
        // `minWidth: 0` lets a cell get narrower than its text, so long text cannot push the
        // columns out of line with the header. The caller's style comes after the defaults and can
        // override them.
        const cell = [
          { flex: shares[index], minWidth: 0, fontSize: scaleFont(12) },
          style,
          centred && styles.centredText,
        ];
        // Only the first cell, the narrowest, shrinks its text; the others keep their size and are
        // cut to one line.
        return index === 0 ? (
          <ShrinkText key={index} style={cell} minimumFontScale={firstCellScale}>
            {text}
          </ShrinkText>
        ) : (
          <Text key={index} style={cell} numberOfLines={1}>
            {text}
          </Text>
        );
      })}
    </View>
  );
}

function Header({ titles, centred }: { titles: string[]; centred?: boolean }) {
  const style = { color: AppColors.grey };
  // The titles go through the same cells as the rows, which gives them the same shares and gaps.
  return <Cells cells={titles.map((title) => [title, style])} centred={centred} />;
}

function Board({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // The header stands outside the scroll view, so it stays in sight while the rows move.
  return (
    <View style={[styles.fill, { paddingHorizontal: scaleWidth(6) }]} testID={testID}>
      {header}
      <ScrollView style={styles.fill}>{children}</ScrollView>
    </View>
  );
}

/** The period's board; asked for each time the tab is made. */
export function CrashLeaderboardTab() {
  const controller = useController();
  const { list: rows, failed } = useTabRequest(() => controller.loadCrashPositions());
  // Covers both waiting and failure, as there is no list in either case. An empty list is not
  // caught here: it gives a board with its header and no rows.
  if (!rows) return <Pending failed={failed} />;
  const gold = { color: AppColors.tournamentTextColor };
  const white = { color: AppColors.white };
  // Only an undefined rank becomes "-"; a rank of 3 reads "3.". Rows are keyed by position, so two
  // rows with the same rank or phone do not clash.
  return (
    <Board
      header={<Header titles={['Rank', 'Number', 'MaxX', 'Reward']} />}
      testID="crash-leaderboard"
    >
      {rows.map((row, index) => (
        <Cells
          key={index}
          cells={[
            [row.xRank === undefined ? '-' : `${row.xRank}.`, gold],
            [row.phone ?? '-', white],
            [formatMultiplier(row.maxX), white],
            [formatMultiplier(row.reward), gold],
          ]}
        />
      ))}
    </Board>
  );
}

/** The user's past periods; asked for each time the tab is made. */
export function CrashHistoryTab() {
  const controller = useController();
  const { list: entries, failed } = useTabRequest(() => controller.loadCrashHistory());
  if (!entries) return <Pending failed={failed} />;
  const gold = { color: AppColors.tournamentTextColor };
  const white = { color: AppColors.white };
  // Here the rank has no dot after it, and an entry without a date leaves its cell blank instead
  // of showing "-".
  return (
    <Board
      header={<Header titles={['Type', 'Rank', 'WinAmount', 'Date']} centred />}
      testID="crash-history"
    >
      {entries.map((entry, index) => (
        <Cells
          key={index}
          centred
          cells={[
            [entry.type?.toUpperCase() ?? '-', gold],
            [entry.rank === undefined ? '-' : String(entry.rank), white],
            [formatMultiplier(entry.winAmount), white],
            [entry.date ? formatDateOnly(entry.date) : '', gold],
          ]}
        />
      ))}
    </Board>
  );
}

/** A reward as the back end wrote it; "-" when there is none. */
function rewardText(reward: unknown): string {
  if (reward === null || reward === undefined) return '-';
  // An object would read "[object Object]" through `String`, so it is written as JSON: 5 gives
  // "5", while { amount: 5 } gives {"amount":5}. A reward of 0 is kept as "0", since only null and
  // undefined count as none.
  return typeof reward === 'object' ? JSON.stringify(reward) : String(reward);
}

/** The prize table of one period. */
export const CrashPrizePoolTab = observer(function CrashPrizePoolTab({
  period,
}: {
  period: CrashPositionType;
}) {
  // Each step is optional: details may not be there yet, may have no tables, or none for this
  // period. In all these cases the tab stays empty.
  const table = useController().details?.positions?.find((entry) => entry.type === period);
  if (!table?.positions) return null;
  // The table is a list of label and reward pairs, drawn in the order it holds them. The label is
  // also the React key, so it must not occur twice in one table.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ padding: scaleWidth(12), gap: scaleHeight(8) }}
      testID="crash-prize-pool"
    >
      <Text
        style={[
          styles.centredText,
          { color: AppColors.tournamentTextColor, fontSize: scaleFont(14) },
        ]}
      >
        Winning positions and rewards
      </Text>
      {table.positions.map(([label, reward]) => (
        <Text
          key={label}
          style={[styles.centredText, { color: AppColors.white, fontSize: scaleFont(14) }]}
        >
          {`${label} - ${rewardText(reward)}`}
        </Text>
      ))}
    </ScrollView>
  );
});

/**
 * The fallback stands in only for text that is undefined; other text goes to `HtmlText`, with its
 * links handed to `openTournamentRulesLink`.
 */
function HtmlTab({ html, fallback }: { html: string | undefined; fallback: string }) {
  const white = AppColors.white;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaleWidth(12) }}>
      {html === undefined ? (
        <Text style={{ color: white, fontSize: scaleFont(14) }}>{fallback}</Text>
      ) : (
        <HtmlText html={html} color={white} onLinkPress={openTournamentRulesLink} />
      )}
    </ScrollView>
  );
}

export const CrashTermsTab = observer(function CrashTermsTab() {
  const details = useController().details;
  // Without details nothing is drawn; the word "Terms" appears only once details are there but
  // hold no terms.
  return details ? <HtmlTab html={details.terms} fallback="Terms" /> : null;
});

export const CrashInfoTab = observer(function CrashInfoTab() {
  const details = useController().details;
  return details ? <HtmlTab html={details.about} fallback="About" /> : null;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
