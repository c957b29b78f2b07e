import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { decorative } from './timing';

/** The standard ease: cubic 0.25, 0.1, 0.25, 1.0. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Until its height is known, the element waits this far above: out of sight. */
const unmeasuredFall = 10_000;

/**
 * A slide from two of its own heights above down to rest, on the standard ease. It runs each
 * time `restartKey` changes, and not while the key is undefined. The element takes `onLayout`,
 * which gives the fall its height; the component is not drawn again for the frames.
 */
export function useDropIn(durationMs: number, restartKey: unknown) {
  const [progress] = useState(() => new Animated.Value(0));
  const [fall] = useState(() => new Animated.Value(unmeasuredFall));
  // The native driver moves numbers only, so the fall is in points: (progress - 1) × 2 heights.
  const [translateY] = useState(() => Animated.multiply(Animated.add(progress, -1), fall));
  useEffect(() => {
    if (restartKey === undefined) return;
    progress.setValue(0);
    const drop = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: ease,
      ...decorative,
    });
    drop.start();
    return () => drop.stop();
  }, [restartKey, progress, durationMs]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (nativeEvent.layout.height > 0) fall.setValue(2 * nativeEvent.layout.height);
    },
    [fall],
  );
  return { style: { transform: [{ translateY }] }, onLayout };
}
