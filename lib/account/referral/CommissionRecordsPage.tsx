/*
 * Draws the commission balance, a three-column table of records and, from two pages up, a row of
 * page numbers. Everything shown comes from the controller's observable state, read while the
 * observer component renders, so a change there redraws the page. A tap on a number only calls
 * `selectCommissionRecordsPage`. The page keeps no selection of its own and marks whichever number
 * equals the controller's `recordsPage`. Leaving goes by route replacement instead of a pop.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { TopBar } from '@/core/components/TopBar';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { ClearOfFloatingRow } from '@/core/pages/main/floatingClearance';
import { translate } from '@/core/i18n/translate';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { CommissionController } from './CommissionController';

/**
 * The order must match the cells built in `renderItem` below: phone, amount, date. The titles also
 * serve as React keys, so they have to stay distinct.
 */
const columns = ['Phone', 'Amount', 'Date'];

// The main page's pages replace one another, so there is no page under this one: back leads to
// the referral page it belongs to.
const back = () => replaceRoute('/commision', { id: mainNavigator });

/** A number's plain text form, with a fraction even when it is whole. */
const withFraction = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * The commission statistics: the balance, the records table and its pager. It reads the referral
 * page's controller when that is open, and starts one of its own otherwise.
 */
export const CommissionRecordsPage = observer(function CommissionRecordsPage() {
  const theme = useAppTheme();
  // The class is what the lookup goes by; the arrow builds an instance only for the case where
  // none is found.
  const controller = useRouteController(CommissionController, () => new CommissionController());
  // `commission` is undefined until a summary has loaded, so the balance below falls back to 0 and
  // reads "0.0". Taking these fields out during render is what subscribes the observer to them.
  const { commission, records, recordsPage, recordsPageCount } = controller;
  // Page numbers count from 1, as `recordsPage` does: a count of 3 gives [1, 2, 3], and a count of
  // 0 gives an empty list.
  const pages = Array.from({ length: recordsPageCount }, (_, index) => index + 1);

  // The balance goes through `withFraction`, so 12500 reads "12500.0" and 12.9 stays "12.9", while
  // the amounts in the table use plain `String` and show 12500 as "12500". Table rows are keyed by
  // index, which works because a row holds no state that could stick to the wrong record when the
  // page changes.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      testID="commission-records-page"
    >
      <TopBar title={translate('Statistics')} onBack={back} />
      <View style={{ padding: scaleWidth(14), gap: scaleHeight(10), flex: 1 }}>
        <Text
          style={[theme.text.displayLarge, { fontSize: scaleFont(16) }]}
          testID="records-balance"
        >
          {`${appEnvironment().currency} ${withFraction(commission?.balance ?? 0)}`}
        </Text>
        <View style={{ height: scaleHeight(2), backgroundColor: AppColors.white }} />
        <View style={styles.row}>
          {columns.map((title) => (
            <Text key={title} style={[theme.text.displayMedium, styles.cell]}>
              {title}
            </Text>
          ))}
        </View>
        <FlatList
          style={styles.fill}
          data={records}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.row} testID="commission-record-row">
              {[item.phone, String(item.amount), item.date].map((text, index) => (
                <Text key={index} style={[theme.text.titleMedium, styles.cell]}>
                  {text}
                </Text>
              ))}
            </View>
          )}
        />
      </View>
      {recordsPageCount >= 2 && (
        <ClearOfFloatingRow
          inset={scaleWidth(14)}
          style={[styles.row, { gap: scaleWidth(6), paddingBottom: scaleWidth(14) }]}
          testID="records-pager"
        >
          <View style={styles.side}>
            {recordsPage !== 1 && <Text style={theme.text.titleSmall}>Prev</Text>}
          </View>
          <FlatList
            horizontal
            style={styles.numbers}
            data={pages}
            keyExtractor={String}
            renderItem={({ item: page }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => controller.selectCommissionRecordsPage(page)}
                style={[
                  styles.chip,
                  { borderRadius: scaleRadius(8), backgroundColor: AppColors.background1 },
                ]}
              >
                <Text
                  style={{
                    fontWeight: '700',
                    color: page === recordsPage ? AppColors.primary : AppColors.white,
                  }}
                >
                  {page}
                </Text>
              </Pressable>
            )}
          />
          <View style={styles.side}>
            {recordsPage !== recordsPageCount && <Text style={theme.text.titleSmall}>Next</Text>}
          </View>
        </ClearOfFloatingRow>
      )}
    </View>
  );
});

/**
 * Header and record rows share `cell`, and its equal flex is what lines the columns up. In the
 * pager, `side`, `numbers` and `side` split the free width 1:3:1. The side boxes are rendered even
 * when their label is not, so the numbers keep their place on the first and last page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center' },
  side: { flex: 1, alignItems: 'center' },
  numbers: { flex: 3 },
  chip: { width: 32, height: 32, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
});
