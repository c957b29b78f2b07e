/*
 * Gathers what an open game needs of its two kinds of tournament into one object: a step that
 * registers both controllers, a step that hands over the slot tournament's id, and a component
 * that draws both badges, each opening its own dialog on a tap. The id step looks its controller
 * up in the locator, so it has an effect only once the registering step has run.
 */
import { runInAction } from 'mobx';

import type { GameTournamentParts } from '@/core/features/featureParts';
import { findOptional, register } from '@/core/locator/locator';

import { CrashTournamentBadge } from './crash/CrashTournamentBadge';
import { CrashTournamentController } from './crash/CrashTournamentController';
import { openCrashTournamentDialog } from './crash/CrashTournamentDialog';
import { TournamentBadge } from './tournaments/TournamentBadge';
import { TournamentController } from './tournaments/TournamentController';
import { openTournamentDialog } from './tournaments/TournamentDialog';

function GameTournamentBadges() {
  return (
    <>
      <TournamentBadge onTap={openTournamentDialog} />
      <CrashTournamentBadge onTap={openCrashTournamentDialog} />
    </>
  );
}

/** What an open game holds of the tournaments: both controllers, the slot tournament's id, the badges. */
export const gameTournaments: GameTournamentParts = {
  registerControllers: () => {
    register(TournamentController, new TournamentController());
    register(CrashTournamentController, new CrashTournamentController());
  },
  setTournamentId: (id) => {
    const controller = findOptional(TournamentController);
    // Without a registered controller the id is dropped, not kept for one registered later.
    if (controller) runInAction(() => (controller.tournamentId = id));
  },
  Badges: GameTournamentBadges,
};
