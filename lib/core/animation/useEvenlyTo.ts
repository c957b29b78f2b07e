import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { evenly } from './timing';

/**
 * A value that moves at an even pace to each new `target` in `durationMs`; it stands at `from`
 * when the caller first shows (the target itself unless given). See `evenly` for `layout`.
 */
export function useEvenlyTo(
  target: number,
  durationMs: number,
  { from = target, layout = false }: { from?: number; layout?: boolean } = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const move = evenly(value, target, durationMs, { layout });
    move.start();
    return () => move.stop();
  }, [value, target, durationMs, layout]);
  return value;
}
