/*
 * Draws the crash tournament's dialog: a title, a row of period chips, a row of tabs and the page
 * of the chosen tab. Taps go to the shared `CrashTournamentController`, and the observer
 * components redraw from its state, so the dialog holds no period or tab of its own. A period
 * switch replaces the page with a ring until the controller's wait is over, and a tab tap gives
 * the page a new key. Both build the page anew, which is how its list gets asked for again. The
 * controller must be registered before the dialog opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { find } from '@/core/locator/locator';
import { crashPositionTypes } from '@/core/models/enums';
import { showModalDialog } from '@/core/routes/dialogs';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import {
  CrashHistoryTab,
  CrashInfoTab,
  CrashLeaderboardTab,
  CrashPrizePoolTab,
  CrashTermsTab,
} from './CrashTabs';
import { crashTabTitles, CrashTournamentController } from './CrashTournamentController';

/**
 * Colours of the chips not chosen; the chosen one takes the tab area's background instead.
 */
const otherChip = '#444444';
const otherChipText = '#F6F6F6';

/** The period chips; the chip of the period shown joins the tab area below it. */
export const CrashPeriodSelector = observer(function CrashPeriodSelector() {
  // Looked up once, on the first draw, and kept for as long as the selector is mounted.
  const [controller] = useState(() => find(CrashTournamentController));
  return (
    <View style={[styles.row, { gap: scaleWidth(4) }]}>
      {crashPositionTypes.members.map((period) => {
        // The controller changes `period` only when its wait ends, so for 200 ms after a tap the
        // old chip stays selected while the ring shows.
        const selected = controller.period === period;
        return (
          <Pressable
            key={period}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.selectCrashPeriod(period)}
            style={{
              paddingHorizontal: scaleWidth(14),
              paddingVertical: scaleHeight(7),
              borderTopLeftRadius: scaleRadius(8),
              borderTopRightRadius: scaleRadius(8),
              backgroundColor: selected ? AppColors.background1 : otherChip,
            }}
          >
            <Text
              style={{
                fontSize: scaleFont(10),
                fontWeight: '600',
                color: selected ? AppColors.white : otherChipText,
              }}
            >
              {period.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A tab's label, centred in its tab and kept to one line. */
export function CrashTabLabel({ label, selected }: { label: string; selected: boolean }) {
  // The colour comes from `selected` alone; the label reads no controller state and redraws with
  // the bar around it.
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.label,
        { fontSize: scaleFont(13), color: selected ? AppColors.buttonsColor : AppColors.white },
      ]}
    >
      {label}
    </Text>
  );
}

/**
 * Scrolls sideways, so tabs too wide for the dialog stay within reach. Each tap goes through
 * `chooseTab` rather than to the tab controller directly, because the choice must also be counted
 * for `TabView` to rebuild the page.
 */
const TabBar = observer(function TabBar({ controller }: { controller: CrashTournamentController }) {
  const tabs = controller.tabController;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tabBar, { marginTop: scaleHeight(10) }]}
    >
      {crashTabTitles.map((title, index) => {
        // Position in `crashTabTitles` is the tab's identity: the same number is compared here,
        // sent to `chooseTab` and switched on in `tabPage`.
        const selected = tabs.index === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.chooseTab(index)}
            style={[
              styles.tab,
              { paddingHorizontal: scaleWidth(12), paddingVertical: scaleHeight(8) },
              selected && { borderBottomColor: AppColors.primary },
            ]}
          >
            <CrashTabLabel label={title} selected={selected} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Shows either the ring or the chosen page, never both.
 */
const TabView = observer(function TabView({
  controller,
}: {
  controller: CrashTournamentController;
}) {
  // Returning the ring unmounts the page, so an answer still on its way to the old period's board
  // is dropped. A tab chosen meanwhile is remembered, but its page appears only when the wait
  // ends.
  if (controller.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={AppColors.buttonsColor} testID="crash-period-loading" />
      </View>
    );
  }
  // A new key makes React discard the page and mount another. Tapping LeaderBoard while it is
  // shown leaves the index at 0 but moves `tabChoices` from, say, 3 to 4, so the board is built
  // again and sends a new request. Without the key, that tap would change nothing.
  return <Fragment key={controller.tabChoices}>{tabPage(controller)}</Fragment>;
});

/**
 * A plain function, not a component: it runs inside `TabView`'s draw, so the index and period it
 * reads are tracked by that observer. The cases must keep the order of `crashTabTitles`; a title
 * inserted there without a case here would shift the pages against their labels. History, index 4,
 * falls to the default.
 */
function tabPage(controller: CrashTournamentController) {
  switch (controller.tabController.index) {
    case 0:
      return <CrashLeaderboardTab />;
    case 1:
      return <CrashPrizePoolTab period={controller.period} />;
    case 2:
      return <CrashTermsTab />;
    case 3:
      return <CrashInfoTab />;
    default:
      return <CrashHistoryTab />;
  }
}

/** The crash tournament: its periods' boards, prizes, terms, rules and the user's history. */
export function CrashTournamentDialog() {
  const [controller] = useState(() => find(CrashTournamentController));
  // Read once when the dialog opens: details that arrive later do not change the title, which then
  // stays "Tournament" until the dialog is opened again.
  const [title] = useState(() => controller.details?.name ?? 'Tournament');
  // Follows the window, so a rotation or resize redraws the dialog with its scaled margins: 20 at
  // each side, 50 above and below.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[
        {
          width: width - 2 * scaleWidth(20),
          height: height - 2 * scaleHeight(50),
          backgroundColor: AppColors.background2,
          borderRadius: scaleRadius(12),
          paddingTop: scaleHeight(6),
        },
      ]}
      testID="crash-dialog"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={goBack}
        hitSlop={8}
        style={[styles.close, { paddingHorizontal: scaleWidth(8) }]}
      >
        <MaterialIcons name="close" size={scaleFont(24)} color={AppColors.buttonsColor} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize: scaleFont(18), paddingHorizontal: scaleWidth(12) }]}
      >
        {title}
      </Text>
      <View style={{ marginTop: scaleHeight(20), paddingHorizontal: scaleWidth(6) }}>
        <CrashPeriodSelector />
      </View>
      <View
        style={[
          styles.fill,
          {
            backgroundColor: AppColors.background1,
            borderBottomLeftRadius: scaleRadius(12),
            borderBottomRightRadius: scaleRadius(12),
          },
        ]}
      >
        <TabBar controller={controller} />
        <TabView controller={controller} />
      </View>
    </View>
  );
}

/** The crash badge's tap; the details were asked for when the game opened. */
export function openCrashTournamentDialog(): void {
  // The promise is dropped on purpose, as nothing here waits for the dialog to close.
  void showModalDialog(<CrashTournamentDialog />, { growMs: 100 });
}

/**
 * `tabBar` sets `flexGrow` to 0 because a ScrollView otherwise grows and would take height from
 * the page below. Each `tab` carries a transparent 2-point border, so selecting one only colours
 * it and the labels do not move.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  tabBar: { flexGrow: 0 },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent', justifyContent: 'center' },
  label: { textAlign: 'center', fontWeight: '600' },
});
