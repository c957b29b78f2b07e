/*
 * Draws one transaction as a row with its texts on the left and its state badge on the right. The
 * labels, the badge colour and the time format come from transactionLook, so this component
 * decides only layout and how the amount is written. It loads nothing and handles no taps;
 * TransactionsList hands it each record.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import type { TransactionModel } from './TransactionModel';
import {
  formatTransactionTime,
  transactionStateColor,
  transactionStateLabels,
  transactionTypeLabels,
} from './transactionLook';

/** One record: its kind, amount and time, its state as a coloured badge, a white rule under. */
export const TransactionItem = observer(function TransactionItem({
  transaction,
}: {
  transaction: TransactionModel;
}) {
  const theme = useAppTheme();
  // TransactionModel.fromJson refuses codes outside the known kinds and states, so the label
  // lookups below need no fallback for records read from the server.
  const { type, state, time, amount } = transaction;
  // Math.trunc drops the fraction instead of rounding, so 1500.75 reads "+ 1500". The currency
  // after it comes from the environment, because the model does not keep the record's own.
  return (
    <View style={styles.item} testID="transaction-item">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[theme.text.displayLarge, { fontSize: scaleFont(15) }]}>
            {transactionTypeLabels[type]}
          </Text>
          {/* The plus stands for both kinds. */}
          <Text style={theme.text.titleMedium}>
            {`+ ${Math.trunc(amount)} ${appEnvironment().currency}`}
          </Text>
          <Text style={[theme.text.displayLarge, { fontSize: scaleFont(13) }]}>
            {formatTransactionTime(time)}
          </Text>
        </View>
        <View
          style={[
            styles.badge,
            {
              backgroundColor: transactionStateColor(state),
              borderRadius: scaleWidth(50),
              paddingHorizontal: scaleWidth(30),
              paddingVertical: scaleHeight(10),
            },
          ]}
          testID="transaction-state"
        >
          <Text style={[theme.text.displayMedium, { color: AppColors.white }]}>
            {transactionStateLabels[state]}
          </Text>
        </View>
      </View>
      <View style={{ height: scaleHeight(20) }} />
      <View style={[styles.rule, { backgroundColor: AppColors.white }]} />
    </View>
  );
});

/**
 * The sizes here are fixed numbers; those that follow the screen, such as the badge's padding, are
 * set inline through the scale functions.
 */
const styles = StyleSheet.create({
  item: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { gap: 4 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 3, alignSelf: 'stretch' },
});
