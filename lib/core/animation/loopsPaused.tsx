import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Emitter } from '@/utils/emitter';

// Whether the decorative motion inside is paused: the main page pauses its own while something
// covers it, and it picks up when the page shows again.

const LoopsPausedContext = createContext(false);

/** Pauses the loops drawn inside while `value` holds. */
export const PauseLoops = LoopsPausedContext.Provider;

export function useLoopsPaused(): boolean {
  return useContext(LoopsPausedContext);
}

/** An event as shown: each one anew, even when the stream sends the same value again. */
export interface ShownEvent<T> {
  value: T;
  serial: number;
}

/**
 * The latest event of `stream`, for a part that moves at each one. While the loops are paused
 * the newest event waits unshown, so nothing is drawn or moved unseen; it shows once they pick
 * up.
 */
export function useLatestEvent<T>(stream: Emitter<T> | undefined): ShownEvent<T> | undefined {
  const paused = useLoopsPaused();
  const [shown, setShown] = useState<ShownEvent<T>>();
  const pausedNow = useRef(paused);
  const waiting = useRef<{ value: T }>(undefined);
  const show = useCallback(
    (value: T) => setShown((last) => ({ value, serial: (last?.serial ?? 0) + 1 })),
    [],
  );

  useEffect(
    () =>
      stream?.listen((value) => {
        if (pausedNow.current) waiting.current = { value };
        else show(value);
      }),
    [stream, show],
  );
  useEffect(() => {
    pausedNow.current = paused;
    const held = waiting.current;
    if (paused || !held) return;
    waiting.current = undefined;
    show(held.value);
  }, [paused, show]);
  return shown;
}
