import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLoopsPaused } from '@/core/animation/loopsPaused';

import type { DecorativeLoop, LoopingViewProps } from './loopingViewTypes';

// The browser build has no native driver, and its `Animated` draws the component again at every
// frame. The loops run as CSS animations instead: the browser moves them, and nothing of the app
// runs while they do.

function transformAt({ motion, baseScale }: DecorativeLoop, value: number): string {
  const moving =
    motion === 'turn'
      ? `rotate(${value * 360}deg)`
      : motion === 'scale'
        ? `scale(${value})`
        : `translateX(${value}px)`;
  return baseScale === undefined ? moving : `scale(${baseScale}) ${moving}`;
}

const timing = (curve: DecorativeLoop['legs'][number]['curve']) =>
  curve ? `cubic-bezier(${curve.join(', ')})` : 'linear';

/**
 * The keyframes of one round: a frame where each leg starts, with the leg's own curve. A loop
 * without legs stands still at its start.
 */
function cssLoop(loop: DecorativeLoop): ViewStyle {
  const total = loop.legs.reduce((sum, { ms }) => sum + ms, 0);
  if (loop.legs.length === 0) {
    return StyleSheet.create({ still: { transform: transformAt(loop, loop.from) } as ViewStyle })
      .still;
  }
  const frames: Record<string, object> = {};
  let at = 0;
  let value = loop.from;
  loop.legs.forEach(({ ms, to, curve }) => {
    frames[`${(at / total) * 100}%`] = {
      transform: transformAt(loop, value),
      animationTimingFunction: timing(curve),
    };
    at += ms;
    value = to;
  });
  frames['100%'] = { transform: transformAt(loop, value) };
  const { style } = StyleSheet.create({
    style: {
      animationKeyframes: [frames],
      animationDuration: `${total}ms`,
      animationDelay: `${loop.delayMs ?? 0}ms`,
      animationIterationCount: 'infinite',
      // Before the first round, and while paused in it, the view stands where the loop starts.
      transform: transformAt(loop, loop.from),
    } as ViewStyle,
  });
  return style;
}

/** Each loop's style sheet is made once: the browser keeps its rules for the page's life. */
const madeLoops = new Map<string, ViewStyle>();

function loopStyle(loop: DecorativeLoop): ViewStyle {
  const key = JSON.stringify(loop);
  let style = madeLoops.get(key);
  if (!style) {
    style = cssLoop(loop);
    madeLoops.set(key, style);
  }
  return style;
}

/** A view that the browser moves through its loop; paused loops hold where they are. */
export function LoopingView({ loop, style, ...rest }: LoopingViewProps) {
  const paused = useLoopsPaused();
  return <View {...rest} style={[style, loopStyle(loop), paused && styles.paused]} />;
}

const styles = StyleSheet.create({
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
