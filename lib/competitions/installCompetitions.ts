import { installFeature } from '@/core/features/featureParts';

import { gameTournaments } from './gameTournaments';

/** The competitions' parts, handed to core; the app's entry calls it after the lobby's and the account's. */
export function installCompetitions(): void {
  installFeature({ slots: { gameTournaments } });
}
