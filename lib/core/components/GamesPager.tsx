/*
 * Draws page numbers in a horizontal list between two side buttons. The current page belongs to
 * the parent: a press reports through a callback and scrolls the list, while the highlight waits
 * for a new `currentPage`. A change of that prop alone does not scroll the list. Moves run through
 * one `TimedScroll`, to which `onScroll` reports the list's actual offset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { curves, TimedScroll } from '@/core/animation/scrollTween';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

export interface GamesPagerProps {
  /** 1-based. */
  currentPage: number;
  pageCount: number;
  onPrev: () => void;
  onNext: () => void;
  onPageSelected: (page: number) => void;
}

const numberWidth = 32;
const numberGap = 6;

/** "Prev", the scrollable page numbers and "Next" under a paged list. */
export const GamesPager = observer(function GamesPager({
  currentPage,
  pageCount,
  onPrev,
  onNext,
  onPageSelected,
}: GamesPagerProps) {
  const theme = useAppTheme();
  const numbers = useRef<FlatList<number>>(null);
  const pages = Array.from({ length: pageCount }, (_, index) => index + 1);
  // moveTo and getItemLayout both count in this unit, so it must match the width plus right margin
  // that renderItem gives a number.
  const itemExtent = scaleWidth(numberWidth + numberGap);
  const box = {
    height: scaleHeight(32),
    borderRadius: scaleRadius(8),
    backgroundColor: AppColors.background1,
  };

  // The lazy initialiser keeps one instance across renders, so a re-render after a press does not
  // lose the move in progress.
  const [listScroll] = useState(() => new TimedScroll());
  useEffect(() => () => listScroll.stop(), [listScroll]);

  /** Brings item `position` (0-based) to the list's leading edge; past the end means the last. */
  const moveTo = (position: number) => {
    const list = numbers.current;
    if (!list) return;
    // With 4 pages, position 6 is cut to 3. The list's own animation stays off because the timed
    // move already supplies the steps in between.
    listScroll.moveTo(
      itemExtent * Math.min(position, pageCount - 1),
      350,
      curves.linear,
      (offset) => list.scrollToOffset({ offset, animated: false }),
    );
  };

  // Called as a function: a component defined here would be a new type on each render and be
  // remounted.
  const sideButton = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.centred, box]}>
      <Text style={theme.text.titleSmall}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.row, { columnGap: scaleWidth(numberGap) }]}>
      <View style={styles.side}>
        {currentPage !== 1 &&
          sideButton('Prev', () => {
            // Pages count from 1 and positions from 0, so from page 3 the previous page is at
            // position 1, number 2. The check keeps negative positions out of moveTo.
            if (currentPage - 2 >= 0) moveTo(currentPage - 2);
            onPrev();
          })}
      </View>
      {/* The list's own grow would override a flex of its own: its box keeps the share. */}
      <View style={styles.numbers}>
        <FlatList
          ref={numbers}
          testID="pager-numbers"
          horizontal
          data={pages}
          keyExtractor={String}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => (listScroll.offset = nativeEvent.contentOffset.x)}
          style={{ height: scaleHeight(32) }}
          getItemLayout={(_, index) => ({
            length: itemExtent,
            offset: itemExtent * index,
            index,
          })}
          renderItem={({ item: page }) => (
            <Pressable
              accessibilityRole="button"
              aria-selected={page === currentPage}
              onPress={() => {
                onPageSelected(page);
                moveTo(page - 1);
              }}
              style={[
                styles.centred,
                box,
                { width: scaleWidth(numberWidth), marginRight: scaleWidth(numberGap) },
              ]}
            >
              <Text
                style={{
                  fontWeight: '700',
                  fontSize: scaleFont(13),
                  color: page === currentPage ? AppColors.primary : AppColors.white,
                }}
              >
                {page}
              </Text>
            </Pressable>
          )}
        />
      </View>
      <View style={styles.side}>
        {currentPage !== pageCount &&
          sideButton('Next', () => {
            // The 1-based current page equals the next page's 0-based position: on page 3,
            // position 3 holds number 4.
            moveTo(currentPage);
            onNext();
          })}
      </View>
    </View>
  );
});

/**
 * The side boxes stay even without their button, so the numbers keep the same place on the first
 * and last page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  numbers: { flex: 3 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
