import { find } from '@/core/locator/locator';

import { findCrashTournamentHub } from './CrashTournamentHubController';
import { TournamentHubController } from './TournamentHubController';

/** The game pages' close: both tournament connections stop, and the network no longer restarts one. */
export function closeGameTournamentHubs(): void {
  const tournament = find(TournamentHubController);
  tournament.stopFollowingConnectivity();
  void tournament.closeTournamentHub();
  void findCrashTournamentHub().closeCrashTournamentHub();
}
