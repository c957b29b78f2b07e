import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The standard ease: cubic 0.25, 0.1, 0.25, 1.0. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A slide from two of its own heights above down to rest, on the standard ease. It runs each
 * time `restartKey` changes, and not while the key is undefined. The frames run on the UI
 * thread: the component is not drawn again for them.
 */
export function useDropIn(durationMs: number, restartKey: unknown) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (restartKey === undefined) return;
    progress.value = 0;
    progress.value = withTiming(1, { duration: durationMs, easing: ease });
  }, [restartKey, progress, durationMs]);
  return useAnimatedStyle(() => ({
    transform: [{ translateY: `${(progress.value - 1) * 200}%` }],
  }));
}
