/*
 * Draws the rewards dialog and opens it from the main page's button. Each opening first removes
 * the registered RewardController, then the dialog gets a new one through its route scope. That
 * controller fills in the rewards and sets `loaded`, and the grid, being an observer, redraws when
 * they change. A tap on a card goes back to the controller's `claim`, which decides whether it
 * still counts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { remove } from '@/core/locator/locator';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { showAppDialog } from '@/core/routes/dialogs';
import { goBack } from '@/core/routes/navigation';
import { useRouteController } from '@/core/routes/RouteScope';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';
import { withOpacity } from '@/utils/color';
import { debugLog } from '@/utils/debugLog';

import { RewardCard } from './RewardCard';
import { RewardController } from './RewardController';
import { RewardsButton } from './RewardsButton';

const panelBorder = '#cccccc';
/**
 * Margin and padding are unscaled sizes. The panel's style and the grid's width sum both use them,
 * so the two stay in step.
 */
const panelMargin = 10;
const panelPadding = 8;

/** Two cards a row, each cell 150 high. */
const RewardGrid = observer(function RewardGrid({ controller }: { controller: RewardController }) {
  const { width } = useWindowDimensions();
  // The controller sets `rewards` before the wheel's answers are in, and `loaded` after the last
  // one. Waiting for `loaded` keeps a wheel card from looking claimable while its next spin is
  // still unknown.
  if (!controller.loaded || controller.rewards.length === 0) {
    return (
      <View style={styles.centred}>
        <AppLogo />
      </View>
    );
  }
  const columnGap = scaleWidth(10);
  // The width left inside the panel once margin, padding and border are taken off both sides. At a
  // scale of 1 and a window 390 wide that is 390 - 2 * (10 + 8 + 1) = 352, and each cell gets (352
  // - 10) / 2 = 171. A wider cell would push the second card onto the next row, so a change to the
  // panel's horizontal sizes must be made here too.
  const inner = width - 2 * (scaleWidth(panelMargin) + scaleWidth(panelPadding) + scaleWidth(1));
  const cell = { width: (inner - columnGap) / 2, height: scaleHeight(150) };
  return (
    <ScrollView
      testID="reward-grid"
      contentContainerStyle={[styles.grid, { rowGap: scaleHeight(10), columnGap }]}
    >
      {controller.rewards.map((reward, position) => (
        <View key={position} style={cell}>
          <RewardCard reward={reward} onTap={() => void controller.claim(reward)} />
        </View>
      ))}
    </ScrollView>
  );
});

/** "CLAIM REWARD": the rewards loaded afresh at each opening, one card each. */
export const RewardDialog = observer(function RewardDialog() {
  const theme = useAppTheme();
  // The factory gives the route scope a controller to use for this dialog.
  const controller = useRouteController(RewardController, () => new RewardController());
  useEffect(() => () => debugLog('RewardDialog dispose'), []);
  return (
    <View
      testID="reward-dialog"
      style={[
        styles.panel,
        {
          height: scaleHeight(420),
          marginHorizontal: scaleWidth(panelMargin),
          paddingHorizontal: scaleWidth(panelPadding),
          paddingVertical: scaleHeight(8),
          borderWidth: scaleWidth(1),
          borderRadius: scaleRadius(6),
          backgroundColor: withOpacity(AppColors.rewardsDialog, 0.8),
        },
      ]}
    >
      <View style={styles.close}>
        <IconTapTarget name="close" label="Close" color={AppColors.white} onPress={goBack} />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          theme.text.displayLarge,
          { color: AppColors.primary, fontSize: scaleFont(23), fontWeight: '700' },
        ]}
      >
        CLAIM REWARD
      </Text>
      <RewardGrid controller={controller} />
    </View>
  );
});

/**
 * The rewards button's tap: the dialog with a controller of its own, even when the last
 * opening's is still on its way out; settles when the dialog closes.
 */
export function openRewardsDialog(): Promise<unknown> {
  // Has to come before the dialog is shown, because the dialog looks for its controller as it
  // renders.
  remove(RewardController);
  return showAppDialog(<RewardDialog />, { growMs: 100 });
}

/** The rewards button as the main page places it: its tap opens the dialog. */
export function MainPageRewardsButton() {
  // The promise settles only when the dialog closes, and the button has no use for it, so it is
  // dropped.
  return <RewardsButton onTap={() => void openRewardsDialog()} />;
}

/**
 * Only styles free of scaling stand here; scaled sizes are worked out during render.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', borderColor: panelBorder },
  close: { alignItems: 'flex-end' },
  centred: { flex: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
