import { CrashTournamentBadge } from './crash/CrashTournamentBadge';
import { openCrashTournamentDialog } from './crash/CrashTournamentDialog';
import { TournamentBadge } from './tournaments/TournamentBadge';
import { openTournamentDialog } from './tournaments/TournamentDialog';

/** The badges over an open game, each opening its tournament's dialog. */
export function GameTournamentBadges() {
  return (
    <>
      <TournamentBadge onTap={openTournamentDialog} />
      <CrashTournamentBadge onTap={openCrashTournamentDialog} />
    </>
  );
}
