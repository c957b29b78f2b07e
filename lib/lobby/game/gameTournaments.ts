import type { ComponentType } from 'react';

/**
 * What the competitions feature adds to an open game: its tournament controllers, registered
 * as the game controller starts (so they go with the preview's route), the tournament the game
 * belongs to, and the badges floating over the preview and the game page.
 */
export interface GameTournaments {
  registerControllers(): void;
  setTournamentId(id: number): void;
  Badges: ComponentType;
}

let provided: GameTournaments = {
  registerControllers: () => {},
  setTournamentId: () => {},
  Badges: () => null,
};

export function provideGameTournaments(tournaments: GameTournaments): void {
  provided = tournaments;
}

export function gameTournaments(): GameTournaments {
  return provided;
}
