import { StyleSheet, View } from 'react-native';

import { CrashTournamentBadge } from './crash/CrashTournamentBadge';
import { openCrashTournamentDialog } from './crash/CrashTournamentDialog';
import { TournamentBadge } from './tournaments/TournamentBadge';
import { openTournamentDialog } from './tournaments/TournamentDialog';

/**
 * The badges over an open game, each opening its tournament's dialog. Their layer cuts them at
 * the screen's edges: the parts that slide past them would widen the page a browser can scroll.
 */
export function GameTournamentBadges() {
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <TournamentBadge onTap={openTournamentDialog} />
      <CrashTournamentBadge onTap={openCrashTournamentDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
