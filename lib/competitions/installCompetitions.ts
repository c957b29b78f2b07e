import { installFeature } from '@/core/features/featureParts';

import { gameTournaments } from './gameTournaments';
import { LuckyWheelButton } from './wheel/LuckyWheelButton';
import { showLuckyWheel } from './wheel/showLuckyWheel';

/** The competitions' parts, handed to core; the app's entry calls it after the lobby's and the account's. */
export function installCompetitions(): void {
  installFeature({
    operations: { showLuckyWheel },
    slots: { gameTournaments, LuckyWheelButton },
  });
}
