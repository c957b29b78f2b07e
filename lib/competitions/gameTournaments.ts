import { runInAction } from 'mobx';

import type { GameTournamentParts } from '@/core/features/featureParts';
import { lazyPart } from '@/core/features/lazyParts';
import { findOptional, register } from '@/core/locator/locator';

import { CrashTournamentController } from './crash/CrashTournamentController';
import { TournamentController } from './tournaments/TournamentController';

/**
 * What an open game holds of the tournaments: both controllers, the slot tournament's id, the
 * badges (with their dialogs, loaded when a game first opens).
 */
export const gameTournaments: GameTournamentParts = {
  registerControllers: () => {
    register(TournamentController, new TournamentController());
    register(CrashTournamentController, new CrashTournamentController());
  },
  setTournamentId: (id) => {
    const controller = findOptional(TournamentController);
    if (controller) runInAction(() => (controller.tournamentId = id));
  },
  Badges: lazyPart(() => import('./GameTournamentBadges'), 'GameTournamentBadges'),
};
