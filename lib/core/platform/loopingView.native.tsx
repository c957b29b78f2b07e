import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { useLoopsPaused } from '@/core/animation/loopsPaused';
import { asTurns, decorative } from '@/core/animation/timing';

import type { DecorativeLoop, LoopingViewProps } from './loopingViewTypes';

/** One round of the loop: its legs on the native driver, its pauses as plain waits. */
function round(value: Animated.Value, { from, legs }: DecorativeLoop) {
  let at = from;
  return Animated.sequence(
    legs.map(({ to, ms, curve }) => {
      const pause = to === at;
      at = to;
      if (pause) return Animated.delay(ms);
      const easing = curve ? Easing.bezier(...curve) : Easing.linear;
      return Animated.timing(value, { toValue: to, duration: ms, easing, ...decorative });
    }),
  );
}

function movingTransform(value: Animated.Value, { motion, baseScale }: DecorativeLoop) {
  const moving =
    motion === 'turn'
      ? { rotate: asTurns(value) }
      : motion === 'scale'
        ? { scale: value }
        : { translateX: value };
  return baseScale === undefined ? [moving] : [{ scale: baseScale }, moving];
}

/**
 * A view that moves through its loop on the native driver while it is shown and its loops are
 * not paused; a pause stops it, and it starts again from the beginning when the pause ends. A
 * loop without legs stands still at its start.
 */
export function LoopingView({ loop, style, ...rest }: LoopingViewProps) {
  const paused = useLoopsPaused();
  // A loop of the same legs keeps its value; another one starts afresh.
  const key = JSON.stringify(loop);
  const shape = useMemo(() => JSON.parse(key) as DecorativeLoop, [key]);
  const value = useMemo(() => new Animated.Value(shape.from), [shape]);
  const transform = useMemo(() => movingTransform(value, shape), [value, shape]);

  useEffect(() => {
    // Without legs there is nothing to run: an empty round would end at once, over and over.
    if (paused || shape.legs.length === 0) return;
    value.setValue(shape.from);
    const repeated = Animated.loop(round(value, shape));
    const run = shape.delayMs
      ? Animated.sequence([Animated.delay(shape.delayMs), repeated])
      : repeated;
    run.start();
    return () => run.stop();
  }, [paused, value, shape]);

  return <Animated.View {...rest} style={[style, { transform }]} />;
}
