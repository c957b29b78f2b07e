/*
 * Checks the looping view of the browser build, which runs no code per frame: a loop becomes a
 * generated CSS animation. The tests therefore read the computed style for the timing, and follow
 * its animation name into the page's style sheet for the keyframes. No clock is moved, since the
 * browser would do the moving.
 */
import { StyleSheet } from 'react-native';

import { PauseLoops } from '@/core/animation/loopsPaused';

import { domRootPerTest } from '@test/domRoot';

import { LoopingView } from './loopingView';
import type { DecorativeLoop } from './loopingViewTypes';

const dom = domRootPerTest();
const looping = () => dom.host().querySelector('[data-testid="looping"]')!;

/** The page's style sheet, as the browser build's style sheets add to it. */
const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet;

/** The rules of the named keyframes, without blanks. */
function keyframesOf(name: string): string {
  // Without blanks, the expected text does not depend on how the sheet is laid out.
  const text = sheet().textContent.replace(/\s+/g, '');
  // The search starts at the wanted name with its opening brace, so a longer name with the same
  // beginning is not taken. The pattern allows one level of inner braces, one pair per frame, and
  // its second group is the body.
  return /@keyframes(\S+?)\{((?:[^{}]*\{[^{}]*\})*)\}/g.exec(
    text.slice(text.indexOf(`@keyframes${name}{`)),
  )![2]!;
}

/**
 * The second leg ends where the first one did, so it is a pause: 1000 ms of turning, then 7000 ms
 * of standing.
 */
const turnNowAndThen: DecorativeLoop = {
  motion: 'turn',
  from: 0,
  delayMs: 8000,
  legs: [
    { to: -1, ms: 1000, curve: [0.4, 0, 0.2, 1] },
    { to: -1, ms: 7000 },
  ],
};

test('a loop is a CSS animation of its legs, each on its own curve, repeated after its delay', () => {
  dom.show(<LoopingView loop={turnNowAndThen} testID="looping" />);
  const style = getComputedStyle(looping());
  // The duration is the sum of the legs, 1000 + 7000 ms. The transform is the resting one, which
  // shows through the delay.
  expect([
    style.animationDuration,
    style.animationDelay,
    style.animationIterationCount,
    style.animationPlayState,
    style.transform,
  ]).toEqual(['8000ms', '8000ms', 'infinite', '', 'rotate(0deg)']);
  // The second leg starts at 1000 of 8000 ms, hence 12.5%. One turn back is -360 degrees, and the
  // same value at 12.5% and 100% makes the pause.
  expect(keyframesOf(style.animationName)).toBe(
    '0%{animation-timing-function:cubic-bezier(0.4,0,0.2,1);transform:rotate(0deg);}' +
      '12.5%{animation-timing-function:linear;transform:rotate(-360deg);}' +
      '100%{transform:rotate(-360deg);}',
  );
});

test('under paused loops the animation holds; a base scale stays under the motion', () => {
  const rays: DecorativeLoop = {
    motion: 'turn',
    from: 0,
    baseScale: 3,
    legs: [
      { to: 1, ms: 8000 },
      { to: 0, ms: 8000 },
    ],
  };
  const loop = (paused: boolean) => (
    <PauseLoops value={paused}>
      <LoopingView loop={rays} testID="looping" />
    </PauseLoops>
  );
  dom.show(loop(true));
  expect(getComputedStyle(looping()).animationPlayState).toBe('paused');
  // The keyframes are written in full even while paused, as a pause changes only the play state.
  // The second leg starts at 8000 of 16000 ms, hence 50%.
  expect(keyframesOf(getComputedStyle(looping()).animationName)).toBe(
    '0%{animation-timing-function:linear;transform:scale(3)rotate(0deg);}' +
      '50%{animation-timing-function:linear;transform:scale(3)rotate(360deg);}' +
      '100%{transform:scale(3)rotate(0deg);}',
  );
  dom.show(loop(false));
  expect(getComputedStyle(looping()).animationPlayState).toBe('');
});

test('a loop without legs stands at its start, with no animation', () => {
  dom.show(<LoopingView loop={{ motion: 'slideX', from: -12, legs: [] }} testID="looping" />);
  const style = getComputedStyle(looping());
  // Only the resting transform is made, so there is no animation name to find.
  expect([style.animationName, style.transform]).toEqual(['', 'translateX(-12px)']);
});
