import { debugLog, errorText } from '@/utils/debugLog';

// How the payment page's work runs: money requests one at a time, a side's preparation step by
// step.

/**
 * The action, ignoring calls while one is under way: a money request is never doubled. A run
 * that sent its request (it gives true) also makes the calls of the next `quietMs` do nothing.
 */
export function oneAtATime(run: () => Promise<boolean | void>, quietMs = 0): () => Promise<void> {
  let running = false;
  let quietUntil = 0;
  return async () => {
    if (running || Date.now() < quietUntil) return;
    running = true;
    try {
      if (await run()) quietUntil = Date.now() + quietMs;
    } finally {
      running = false;
    }
  };
}

/** Runs every step, in order, whether or not one before it failed. */
export async function runEach(steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog(`ERROR ${errorText(error)}`);
    }
  }
}
