/*
 * Mounts seven decorative components one at a time in the DOM and checks that their endless
 * movement is left to CSS. A Profiler around the component counts React's commits, and ten seconds
 * of fake time must add none. A loop driven by timers and React state would commit again in that
 * time and fail the test.
 */
import { act, Profiler, type ReactElement } from 'react';

import { AppLoader } from '@/core/components/AppLoader';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';
import { GamesSkeleton } from '@/lobby/home/components/GamesSkeleton';

import { setUpCore } from '@test/core';
import { domRootPerTest } from '@test/domRoot';
import { fakeUser, fakeWheelItem } from '@test/fixtures/records';

import { RewardsButton } from './rewards/RewardsButton';
import { LuckyWheelButton } from './wheel/LuckyWheelButton';
import { SpinningCoin, WheelPulseBackground, WheelRaysBackground } from './wheel/wheelAnimations';

const dom = domRootPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, () => ReactElement]>([
  ['the wheel button', () => <LuckyWheelButton />],
  ['the rewards button', () => <RewardsButton onTap={() => {}} />],
  ['a coin of the wheel', () => <SpinningCoin image="assets/img/wheel/coin-1.png" size={60} />],
  ['the wheel rays', () => <WheelRaysBackground image="assets/img/wheel/color1.png" />],
  ['the wheel glow', () => <WheelPulseBackground image="assets/img/wheel/color2.png" />],
  ['the games skeleton', () => <GamesSkeleton />],
  ['the loader', () => <AppLoader />],
])('in the browser, %s runs as a CSS animation: nothing is drawn again as it moves', (_, part) => {
  const main = setUpCore();
  main.setUser(fakeUser());
  main.onWheelItemsLoaded([fakeWheelItem()]);
  let commits = 0;
  dom.show(
    <AppThemeContext.Provider value={buildAppTheme()}>
      <Profiler id="loop" onRender={() => (commits += 1)}>
        {part()}
      </Profiler>
    </AppThemeContext.Provider>,
  );
  // The computed style is read, so the rule counts wherever it was declared. Without this check a
  // component that does not move at all would pass the commit count below.
  const moving = [...dom.host().querySelectorAll('*')].filter(
    (element) => getComputedStyle(element).animationIterationCount === 'infinite',
  );
  expect(moving.length).toBeGreaterThan(0);
  // Taken after mounting, so the commits of the first drawing do not count against the loop.
  const drawn = commits;
  act(() => jest.advanceTimersByTime(10_000));
  expect(commits).toBe(drawn);
});
