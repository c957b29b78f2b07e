import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value from 0 that the animation `steps` builds runs over and over while the caller is shown;
 * the first render's steps hold. It stops when the caller is removed.
 */
export function useLoop(
  steps: (value: Animated.Value) => Animated.CompositeAnimation,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const [build] = useState(() => steps);
  useEffect(() => {
    const loop = Animated.loop(build(value));
    loop.start();
    return () => loop.stop();
  }, [value, build]);
  return value;
}
