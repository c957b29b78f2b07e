/*
 * Runs the idle prefetch over five hand-settled loads and follows the order in which they start.
 * Four are registered through `lazyPart` and one directly through `onDemand`, and all of them join
 * the same module-wide list in that order. The prefetch keeps its started flag at module level
 * too, so it can run just once for this file's import of the module.
 */
import { Text } from 'react-native';

import { domRootPerTest } from '@test/domRoot';

import { lazyPart, onDemand, prefetchOnDemand } from './lazyParts';

const Banner = ({ title }: { title: string }) => <Text>{title}</Text>;

/** A module load the test settles, with the order loads started in. */
function controlledLoads(count: number) {
  const started: number[] = [];
  const settle: (() => void)[] = [];
  const loads = Array.from({ length: count }, (_, index) =>
    jest.fn(
      () =>
        new Promise<{ Banner: typeof Banner }>((resolve) => {
          // Recorded when the import is called, not when it settles, so `started` shows how many
          // slots the prefetch has filled.
          started.push(index);
          settle[index] = () => resolve({ Banner });
        }),
    ),
  );
  return { loads, started, settle };
}

const dom = domRootPerTest();
/**
 * A zero timeout lets pending promise callbacks run first, so a freed slot has taken its next load
 * by the time this resolves.
 */
const idle = () => new Promise((done) => setTimeout(done, 0));

test('the browser build fetches nothing on demand until the first screen is idle, then all of it a few at a time, once', async () => {
  const { loads, started, settle } = controlledLoads(5);
  const parts = loads.slice(0, 4).map((load) => lazyPart(load, 'Banner'));
  const dialog = onDemand(loads[4]!);
  await idle();
  expect(started).toEqual([]);

  prefetchOnDemand();
  prefetchOnDemand();
  await idle();
  expect(started).toEqual([0, 1, 2]);
  // Settled out of order on purpose: the slot of load 1 takes load 3 while 0 and 2 are still
  // pending.
  settle[1]!();
  await idle();
  expect(started).toEqual([0, 1, 2, 3]);
  settle[0]!();
  await idle();
  expect(started).toEqual([0, 1, 2, 3, 4]);
  for (const index of [2, 3, 4]) settle[index]!();
  // Returns the promise the prefetch already started, so this waits for load 4 without importing
  // it again.
  await dialog();

  // The code is in: a part draws at its first render, without a fallback.
  const Part = parts[3]!;
  dom.show(<Part title="Karibu" />);
  expect(dom.host().textContent).toBe('Karibu');
  expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
});
