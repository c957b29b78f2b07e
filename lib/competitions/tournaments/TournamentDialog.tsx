/*
 * Starts the tournament loads and shows the dialog over whatever data the controller holds by
 * then. The dialog copies its title, live end date and past cards once at mount, while the chips
 * and the panel below them follow the controller's observable state. A press on a chip writes the
 * selected tab to the controller, which redraws the chips and swaps the panel. The controller must
 * be registered before the dialog mounts, as the dialog and its panels look it up there.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { find, findOptional } from '@/core/locator/locator';
import { showModalDialog } from '@/core/routes/dialogs';
import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

import { TournamentCard } from './TournamentCard';
import { TournamentController, type TournamentTab } from './TournamentController';
import { TournamentPrizesPanel } from './TournamentPrizesPanel';
import { TournamentRulesPanel } from './TournamentRulesPanel';
import { TournamentWinnersPanel } from './TournamentWinnersPanel';

const dialogFill = '#1F2227';
const selectedChip = '#171A1C';
const chip = '#2B3038';
const chipText = '#EDEDF0';

/**
 * Being an observer, a chip redraws itself when the selection changes, without a render of the
 * whole dialog.
 */
const TabChip = observer(function TabChip({
  tab,
  controller,
}: {
  tab: TournamentTab;
  controller: TournamentController;
}) {
  // Compared by index, not by identity: the controller's first selection is an object of its own,
  // not the entry in `tabs`, so `===` on the tabs would leave no chip selected at first.
  const selected = controller.selectedTab.index === tab.index;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => controller.selectTab(tab)}
      style={[
        styles.chip,
        {
          width: scaleWidth(94.67),
          height: scaleHeight(36),
          borderRadius: scaleRadius(10),
          backgroundColor: selected ? selectedChip : chip,
        },
        selected && { borderWidth: 1, borderColor: AppColors.primary },
      ]}
    >
      {tab.icon && (
        <Image
          source={AppAssets[tab.icon]}
          style={{ width: scaleWidth(18), height: scaleWidth(18) }}
        />
      )}
      <Text style={{ color: selected ? '#FFFFFF' : chipText, fontSize: scaleFont(12) }}>
        {tab.title}
      </Text>
    </Pressable>
  );
});

/**
 * Reads the selection in its own observer because TournamentDialog is not one; moved into the
 * dialog's body, the switch would no longer react to a chip. An index other than 0 or 2 falls to
 * the winners.
 */
const SelectedPanel = observer(function SelectedPanel({
  controller,
}: {
  controller: TournamentController;
}) {
  switch (controller.selectedTab.index) {
    case 0:
      return <TournamentPrizesPanel />;
    case 2:
      return <TournamentRulesPanel />;
    default:
      return <TournamentWinnersPanel />;
  }
});

/**
 * The slot tournament: its title, the running tournament's countdown and the user's past
 * ones, and the prizes, winners and rules behind three chips.
 */
export function TournamentDialog() {
  // The lazy initializer looks the controller up once per mount and keeps that instance for later
  // renders.
  const [controller] = useState(() => find(TournamentController));
  // The title and the cards are those of the dialog's opening.
  const [opened] = useState(() => {
    // A history that arrives after this point appears at the next opening. Without a position the
    // title falls back to "Tournament" and the live card gets no end date, which it shows as zero.
    const position = find(TournamentHubController).position;
    return {
      title: position?.title ?? 'Tournament',
      endDate: position?.endDate,
      cards: controller.userHistory.slice(),
    };
  });
  const { width, height } = useWindowDimensions();
  const portrait = width <= height;
  // The margins at the sides and at the ends, taken off twice below. Before scaling, a 360 by 800
  // window leaves 360 - 32 = 328 by 800 - 80 = 720. A square window counts as portrait.
  const [side, ends] = portrait ? [16, 40] : [40, 5];

  return (
    <View
      style={[
        styles.dialog,
        {
          width: width - 2 * scaleWidth(side),
          height: height - 2 * scaleHeight(ends),
          borderRadius: scaleRadius(16),
          padding: scaleWidth(12),
          gap: scaleHeight(10),
        },
      ]}
      testID="tournament-dialog"
    >
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: scaleFont(17) }]}
          numberOfLines={1}
        >
          {opened.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={goBack}
          hitSlop={8}
        >
          <Image
            source={AppAssets['assets/svg/tournamentClose.svg']}
            style={{ width: scaleWidth(28), height: scaleWidth(28) }}
          />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scaleHeight(75), flexGrow: 0 }}
        contentContainerStyle={{ gap: scaleWidth(12) }}
        testID="tournament-cards"
      >
        <TournamentCard endDate={opened.endDate} ended={false} />
        {opened.cards.map((past, index) => (
          <TournamentCard key={index} endDate={past.endDate} ended />
        ))}
      </ScrollView>
      <View style={[styles.chips, { gap: scaleWidth(6) }]}>
        {controller.tabs.map((tab) => (
          <TabChip key={tab.index} tab={tab} controller={controller} />
        ))}
      </View>
      <SelectedPanel controller={controller} />
    </View>
  );
}

/** The badge's tap: the rules, winners and prize pool load again, and the dialog opens at once. */
export function openTournamentDialog(): void {
  // The optional lookup lets a tap pass quietly when no controller is registered. The id is
  // compared with undefined, so an id of 0 would still open the dialog.
  const controller = findOptional(TournamentController);
  const id = controller?.tournamentId;
  if (!controller || id === undefined) return;
  // None of the loads is awaited, so the dialog may first show the previous winners, prizes and
  // rules; the observing panels change as the answers come in.
  void controller.loadTournamentAbout(id);
  void controller.loadTournamentWinners(id);
  void controller.loadTournamentPrizePool(id);
  void showModalDialog(<TournamentDialog />, { growMs: 100 });
}

/**
 * The hidden overflow clips the content to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: dialogFill, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '700' },
  chips: { flexDirection: 'row', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
