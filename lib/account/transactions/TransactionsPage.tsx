import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TransactionType } from '@/core/models/enums';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { TransactionsController } from './TransactionsController';
import { TransactionsList } from './TransactionsList';

const tabs: { label: string; filter: TransactionType | undefined }[] = [
  { label: 'All', filter: undefined },
  { label: 'Deposit', filter: 'deposit' },
  { label: 'Withdraw', filter: 'withdraw' },
];

/**
 * The signed-in user's deposits and withdrawals, ten to a page, in three tabs that can also be
 * swiped. Every move to another tab starts again at page 1; only the tab in sight loads.
 */
export const TransactionsPage = observer(function TransactionsPage() {
  const theme = useAppTheme();
  const controller = useRouteController(TransactionsController, () => new TransactionsController());
  // The pages' own size: each tab page fills the space under the tab bar exactly.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const pages = useRef<ScrollView>(null);
  // The tab a tap scrolls to: the pages it passes on the way are not chosen.
  const scrollTarget = useRef<number | undefined>(undefined);

  const tap = (index: number) => {
    if (index === controller.tab) return;
    controller.selectTab(index);
    scrollTarget.current = index;
    pages.current?.scrollTo({ x: index * width, animated: true });
  };

  // A swipe has settled once the pages stand exactly on one of them.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(nativeEvent.contentOffset.x / width);
    if (Math.abs(nativeEvent.contentOffset.x - index * width) >= 1) return;
    if (scrollTarget.current !== undefined && scrollTarget.current !== index) return;
    scrollTarget.current = undefined;
    controller.selectTab(index);
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      testID="transactions-page"
    >
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(({ label }, index) => {
          const selected = controller.tab === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => tap(index)}
              style={[styles.tab, { paddingVertical: scaleHeight(12) }]}
            >
              <Text
                style={[
                  theme.text.displayLarge,
                  { color: selected ? AppColors.primary : AppColors.white },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? AppColors.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
        style={styles.fill}
        testID="transactions-pages"
      >
        {tabs.map(({ label, filter }, index) => (
          <View key={label} style={{ width, height }} testID={`transactions-tab-${index}`}>
            {controller.tab === index && width > 0 && (
              <TransactionsList controller={controller} tab={index} filter={filter} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
