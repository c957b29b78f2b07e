/*
 * Serves the prize wheel: its slices, whether the user may spin now, and the spin itself. The list
 * and the spin both read the variant from the shared settings object on each request, so a switch
 * applies from the next request and both use the same slices.
 */
import type { Clock } from '../clock.ts';
import { wheelEndpoints } from '../contract/wheel.ts';
import type { Db } from '../db/database.ts';
import { listWheelSlices, spinChance, spinWheel } from '../db/wheel.ts';
import type { Random } from '../hubs/demoRandom.ts';
import { isLanguage, noRoute } from './language.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

/** Which of the seeded slice lists the wheel shows; a development control switches it. */
export class WheelSettings {
  variant = 'standard';
}

export interface WheelOptions {
  db: Db;
  clock: Clock;
  settings: WheelSettings;
  /**
   * Converted to milliseconds when a spin is made: 24 gives 86,400,000.
   */
  hoursBetweenSpins: number;
  random: Random;
  onBalance: (userId: number, balance: number) => void;
}

export function registerWheel(register: RegisterEndpoint, options: WheelOptions): void {
  const { db, clock, settings, onBalance } = options;

  register(wheelEndpoints.wheelList, ({ params }) =>
    isLanguage(params.l) ? listWheelSlices(db, settings.variant) : noRoute(),
  );

  register(wheelEndpoints.canSpin, ({ userId }) => {
    const chance = spinChance(db, userId, clock.now());
    return chance === 'error' ? new Refusal(500, 'Internal error') : chance;
  });

  register(wheelEndpoints.spinWheel, ({ userId }) => {
    // Read once, so the spin's time and the next allowed spin are exactly the set interval apart.
    const now = clock.now();
    const outcome = spinWheel(db, {
      userId,
      variant: settings.variant,
      now,
      nextSpinAt: now + options.hoursBetweenSpins * 60 * 60 * 1000,
      random: options.random,
    });
    if (outcome === 'not now') return new Refusal(400, 'The wheel is not ready for you yet');
    if (outcome === 'no slices') return new Refusal(400, 'The wheel has no prizes');
    // The outcome may carry no balance, and then nothing is reported; a balance of 0 still is,
    // because the test is against undefined.
    if (outcome.balance !== undefined) onBalance(userId, outcome.balance);
    return { id: outcome.slice.id, won: outcome.slice.won };
  });
}
