import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { gridRows } from '@/utils/gridRows';

const columns = 3;

export interface CardGridLayoutProps {
  /** Keyed cells, in reading order. */
  cells: readonly ReactElement[];
}

/**
 * The lobby's card grid: three columns of equal width, 4 apart both ways, every cell 94 high.
 * It takes its full height, since it sits inside the page's own scroll.
 */
export const CardGridLayout = observer(function CardGridLayout({ cells }: CardGridLayoutProps) {
  const gap = { columnGap: scaleWidth(4), rowGap: scaleHeight(4) };
  return (
    <View style={gap}>
      {gridRows(cells, columns).map((row, index) => (
        <View key={index} style={[styles.row, gap, { height: scaleHeight(94) }]}>
          {row}
          {Array.from({ length: columns - row.length }, (_, filler) => (
            <View key={`filler-${filler}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
