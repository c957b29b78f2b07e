/*
 * Draws one level of the jackpot page in two lines: the name with the amount and currency, and
 * below them the last win. The level comes in as a prop from the page, while the currency is read
 * from the app environment at each draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import type { JackpotModel } from '@/core/hubs/models/JackpotModel';
import { translate } from '@/core/i18n/translate';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { formatDateOnly } from '@/utils/format';

/** A jackpot level: its name and amount, and the day it was last won. */
export function JackpotRow({ jackpot }: { jackpot: JackpotModel }) {
  // The row is not an observer. A changed amount shows when the page draws it again with a new
  // record, not when a field of the same record is changed in place.
  const theme = useAppTheme();
  // A level that was never won has no date; the label 'Last Win:' then stands alone.
  // '2026-12-20T09:15:00' shows as 2026-12-20.
  const lastWin = jackpot.lastWinDate ? formatDateOnly(jackpot.lastWinDate) : '';
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: scaleWidth(14),
          paddingVertical: scaleHeight(10),
          borderTopColor: AppColors.dividerColor,
          rowGap: scaleHeight(4),
        },
      ]}
      testID="jackpot-row"
    >
      <View style={styles.line}>
        <Text style={theme.text.displayLarge}>{jackpot.name}</Text>
        <View style={[styles.line, { columnGap: scaleWidth(5) }]}>
          <Text style={theme.text.displayLarge}>
            {AppConstants.numberFormat.format(jackpot.amount)}
          </Text>
          <Text style={[theme.text.displayLarge, { color: AppColors.primary }]}>
            {appEnvironment().currency}
          </Text>
        </View>
      </View>
      <Text style={[theme.text.titleSmall, { color: AppColors.grey }]}>
        {`${translate('Last Win:')}${lastWin}`}
      </Text>
    </View>
  );
}

/**
 * The line style serves twice: outside it pushes the name and the amount to opposite edges, inside
 * it keeps the amount and currency side by side.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
