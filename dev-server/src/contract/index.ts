/*
 * Gathers the endpoint tables of the API's areas and flattens them into one read-only list. Each
 * area module declares its own entries; here they are first grouped by area, then reduced to the
 * bare entries, so a check can run over the whole list without knowing the areas.
 */
import { accountEndpoints } from './account.ts';
import { authEndpoints } from './auth.ts';
import type { Endpoint } from './endpoint.ts';
import { gameEndpoints } from './games.ts';
import { lobbyEndpoints } from './lobby.ts';
import { offerEndpoints } from './offers.ts';
import { paymentEndpoints } from './payments.ts';
import { promotionEndpoints } from './promotions.ts';
import { referralEndpoints } from './referral.ts';
import { rewardEndpoints } from './rewards.ts';
import { sessionEndpoints } from './session.ts';
import { tournamentEndpoints } from './tournaments.ts';
import { transactionEndpoints } from './transactions.ts';
import { versionEndpoints } from './versions.ts';
import { wheelEndpoints } from './wheel.ts';

/**
 * An area missing here is missing from allEndpoints too. Only the values are taken, so two areas
 * may use the same entry name without one replacing the other.
 */
const areas: Record<string, Record<string, Endpoint>> = {
  session: sessionEndpoints,
  auth: authEndpoints,
  lobby: lobbyEndpoints,
  games: gameEndpoints,
  versions: versionEndpoints,
  payments: paymentEndpoints,
  account: accountEndpoints,
  transactions: transactionEndpoints,
  referral: referralEndpoints,
  tournaments: tournamentEndpoints,
  wheel: wheelEndpoints,
  promotions: promotionEndpoints,
  offers: offerEndpoints,
  rewards: rewardEndpoints,
};

/** Every area's entries, for what must hold for the whole API (the device headers). */
export const allEndpoints: readonly Endpoint[] = Object.values(areas).flatMap((area) =>
  Object.values(area),
);
