/*
 * Shows one tab's page of records and keeps it in step with the controller. A MobX reaction
 * watches the controller's tab and page, asks the controller for the records, and puts the answer
 * into local state, from which the component draws a spinner, an empty notice or the list. The
 * pager closes the circle: its buttons only change the controller's page, and that change sets off
 * the next load.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { TransactionType } from '@/core/models/enums';
import { ClearOfFloatingRow } from '@/core/pages/main/floatingClearance';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { GamesPager } from '@/core/components/GamesPager';

import { TransactionItem } from './TransactionItem';
import type { TransactionsAnswer } from './TransactionsApi';
import type { TransactionsController } from './TransactionsController';

interface TransactionsListProps {
  controller: TransactionsController;
  /** Its tab: it loads only while that tab is in sight. */
  tab: number;
  /** Nothing for both kinds. */
  filter: TransactionType | undefined;
}

/**
 * One tab's records: loaded at once and again whenever the page changes. Only the answer of
 * the newest request is shown; until the first one comes, a spinner.
 */
export const TransactionsList = observer(function TransactionsList({
  controller,
  tab,
  filter,
}: TransactionsListProps) {
  const theme = useAppTheme();
  const [answer, setAnswer] = useState<TransactionsAnswer>();
  // Number of the newest request. If page 2 is asked for as request 2 and page 3 as request 3, a
  // late answer to request 2 no longer matches and is dropped.
  const latest = useRef(0);

  useEffect(() => {
    const load = () => {
      const request = ++latest.current;
      void controller.loadTransactions(filter).then((result) => {
        if (request === latest.current) setAnswer(result);
      });
    };
    // Tab and page are watched as one string. `selectTab` changes both inside one action, so a
    // move from "0/3" to "1/1" is seen as a single change. `fireImmediately` makes the first load.
    const dispose = reaction(
      () => `${controller.tab}/${controller.page}`,
      () => {
        if (controller.tab === tab) load();
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      // An answer that comes after the list has gone is no one's.
      latest.current += 1;
    };
  }, [controller, tab, filter]);

  // Only the first load shows the spinner: a page change leaves the old records in place until the
  // new answer comes.
  if (!answer) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="transactions-loading" />
      </View>
    );
  }
  if (answer.records.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={theme.text.titleMedium}>No transaction to show</Text>
      </View>
    );
  }
  // The page count belongs to the answer shown, while the current page comes from the controller
  // and so moves before its records arrive. The count is also the limit at which
  // `nextTransactionsPage` stops.
  const { pageCount, records } = answer;
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={records}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <TransactionItem transaction={item} />}
      />
      {pageCount > 1 && (
        <ClearOfFloatingRow
          inset={scaleWidth(10)}
          style={{ marginBottom: scaleHeight(25) }}
          testID="transactions-pager"
        >
          <GamesPager
            currentPage={controller.page}
            pageCount={pageCount}
            onPrev={() => controller.previousTransactionsPage()}
            onNext={() => controller.nextTransactionsPage(pageCount)}
            onPageSelected={(page) => controller.selectPage(page)}
          />
        </ClearOfFloatingRow>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
