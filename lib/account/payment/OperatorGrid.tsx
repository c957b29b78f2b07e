/*
 * Draws the operators of one payment side as rows of radio tiles and places them in the scrolling
 * page of a tab. The page passes the controller and the side flag down to the grid, which reads
 * the lists and the selected operator from the controller's selection and gives each tile plain
 * props. A press goes back up through controller.selectOperator, and the observed grid redraws
 * when the selection changes. Tiles hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mediaUrl } from '@/core/api/mediaUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { ClearOfFloatingSpace } from '@/core/pages/main/floatingClearance';
import { AppColors } from '@/core/theme/AppColors';
import { gridRows } from '@/utils/gridRows';

import type { OperatorModel } from './OperatorModel';
import type { PaymentController } from './PaymentController';

/**
 * Used both to cut the list into rows and to count the fillers of a short row, so the two uses
 * must share one number.
 */
const columns = 3;
const gap = 10;

/**
 * A disabled tile keeps its logo but takes no press. The border stays 2 wide and merely turns
 * transparent when unselected, so selecting a tile does not move its logo.
 */
function OperatorTile({
  operator,
  enabled,
  selected,
  onSelect,
}: {
  operator: OperatorModel;
  enabled: boolean;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={operator.name}
      aria-checked={selected}
      disabled={!enabled}
      onPress={onSelect}
      style={[styles.tile, { borderColor: selected ? AppColors.primary : 'transparent' }]}
      testID={`operator-${operator.id}`}
    >
      <AppNetworkImage url={mediaUrl(operator.mediaId)} fit="fill" style={styles.logo} />
      {!enabled && <View style={styles.veil} />}
    </Pressable>
  );
}

/** The operators of one side in three columns; those the side cannot use are veiled. */
export const OperatorGrid = observer(function OperatorGrid({
  controller,
  showsDeposit,
}: {
  controller: PaymentController;
  showsDeposit: boolean;
}) {
  const operators = showsDeposit
    ? controller.selection.depositOperators
    : controller.selection.withdrawOperators;
  // Undefined until an operator is selected, and then no tile is marked. Matching by id lets the
  // mark survive a reload that brings new operator objects.
  const selectedId = controller.selection.selectedOperator?.id;
  // A last row of 2 tiles gets 3 - 2 = 1 filler; without it the flexed tiles would stretch over
  // the empty column.
  return (
    <View accessibilityRole="radiogroup" style={styles.grid}>
      {gridRows(operators, columns).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((operator) => (
            <OperatorTile
              key={operator.id}
              operator={operator}
              enabled={showsDeposit ? operator.canPush : operator.canWithdraw}
              selected={operator.id === selectedId}
              onSelect={() => void controller.selectOperator(operator)}
            />
          ))}
          {Array.from({ length: columns - row.length }, (_, filler) => (
            <View key={`filler-${filler}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** One tab's page: the grid of its side, a divider, then what the selected operator needs. */
export function OperatorSide({
  controller,
  showsDeposit,
  children,
  testID,
}: {
  controller: PaymentController;
  showsDeposit: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView
      contentContainerStyle={[styles.side, showsDeposit && styles.depositSide]}
      testID={testID}
    >
      <OperatorGrid controller={controller} showsDeposit={showsDeposit} />
      <View style={[styles.divider, { backgroundColor: AppColors.black }]} />
      {children}
      <ClearOfFloatingSpace />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 10 },
  // Only the deposit side keeps space above and below; the withdraw side starts at the top.
  depositSide: { paddingVertical: 20 },
  divider: { height: 1, marginVertical: 8 },
  grid: { rowGap: gap },
  row: { flexDirection: 'row', columnGap: gap, height: 40 },
  tile: { flex: 1, borderRadius: 4, borderWidth: 2, overflow: 'hidden' },
  logo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  filler: { flex: 1 },
});
