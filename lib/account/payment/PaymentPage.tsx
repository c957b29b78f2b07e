/*
 * Draws the payment page from the observable state of one PaymentController: a header line, a tab
 * bar and the body of the tab shown. A tab press changes the shared selection through the
 * controller, and the observer components then redraw from it. The page keeps no state of its own,
 * so the bar and the body cannot disagree about the tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickerText } from '@/core/components/TickerText';
import { translate } from '@/core/i18n/translate';
import { mainNavigator } from '@/core/routes/navigation';
import { useRouteArgs, useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { scaleWidth } from '@/core/theme/scale';

import { DepositTab } from './DepositTab';
import { depositTab, withdrawTab } from './OperatorSelection';
import { PaymentController } from './PaymentController';
import { WithdrawTab } from './WithdrawTab';

/**
 * The header text arrives after the first draw, so this has to be an observer. The gradient keeps
 * its fixed height while the text is still empty, and the tabs below do not jump when it comes.
 */
const HeaderTicker = observer(function HeaderTicker({
  controller,
}: {
  controller: PaymentController;
}) {
  // LinearGradient's type asks for at least two colours. The cast only satisfies the compiler; a
  // shorter list in the theme would go unnoticed here.
  const colors = AppColors.marqueeTextGradient as [string, string, ...string[]];
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ height: scaleWidth(35) }}
      testID="payment-header"
    >
      {controller.depositHeader !== '' && (
        <TickerText
          text={controller.depositHeader}
          style={[AppTextStyles.white, { color: 'white' }]}
          speed={20}
          gap={40}
        />
      )}
    </LinearGradient>
  );
});

/**
 * The order here is the order on screen. "as const" keeps each key a literal type instead of a
 * plain string.
 */
const tabKeys = [
  [depositTab, 'deposit'],
  [withdrawTab, 'withdraw'],
] as const;

const TabBar = observer(function TabBar({ controller }: { controller: PaymentController }) {
  const { tabs } = controller.selection;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabBar, { backgroundColor: AppColors.background1 }]}
    >
      {tabKeys.map(([index, key]) => {
        const selected = tabs.index === index;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              // The tab has to move first, because the controller picks and prepares an operator
              // for the tab shown at that moment. Swapped, a press on Withdraw would prepare the
              // deposit side. Pressing the tab already shown also returns to its first enabled
              // operator.
              tabs.animateTo(index);
              void controller.selectFirstEnabledOperator();
            }}
            style={[styles.tab, selected && { backgroundColor: AppColors.buttonsColor }]}
          >
            <Text
              style={[AppTextStyles.white, styles.tabLabel, selected && { color: AppColors.black }]}
            >
              {translate(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** "/payment": the header line, the deposit and withdraw tabs, and the tab shown. */
export const PaymentPage = observer(function PaymentPage() {
  const routeArg = useRouteArgs('/payment', mainNavigator);
  // The route argument counts only when the controller is built and started; later tab changes go
  // through its selection.
  const controller = useRouteController(PaymentController, () => new PaymentController(routeArg));
  // The two sides are different component types, so switching unmounts one and mounts the other.
  // Input that must outlive a switch belongs in the controller, not in a tab's local state.
  const Tab = controller.selection.withdrawShown ? WithdrawTab : DepositTab;
  return (
    <View style={styles.page} testID="payment-page">
      <HeaderTicker controller={controller} />
      <TabBar controller={controller} />
      <View style={[styles.body, { backgroundColor: AppColors.background2 }]}>
        <Tab controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  body: { flex: 1 },
});
