import type { Clock } from '../clock.ts';
import { rewardEndpoints } from '../contract/rewards.ts';
import type { Db } from '../db/database.ts';
import { listRewards } from '../db/promotions.ts';
import type { RegisterEndpoint } from './registrar.ts';

export interface RewardsOptions {
  db: Db;
  clock: Clock;
  /** The API's base address, for the pictures' absolute addresses; read per request. */
  apiBase: () => string;
}

export function registerRewards(register: RegisterEndpoint, options: RewardsOptions): void {
  register(rewardEndpoints.rewards, () =>
    listRewards(options.db, options.apiBase(), options.clock.now()),
  );
}
