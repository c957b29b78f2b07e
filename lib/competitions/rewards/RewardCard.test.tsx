/*
 * Renders a single RewardCard under fake timers and checks what its button, veil, countdown and
 * background show for a given reward. `show` clears the tap mock and renders a fake reward with
 * the given fields changed. The clock starts at a fixed moment, so next spins are written as
 * offsets from it and the countdown's text can be foretold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpCore } from '@test/core';
import { fakeReward } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { RewardCard } from './RewardCard';
import type { RewardModel } from './RewardModel';

/**
 * The card reads the clock once, when it is built, and this is the value it gets. Next spins
 * before or after it decide whether the card waits.
 */
const now = new Date('2030-01-01T08:00:00Z').getTime();
const hour = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now });
  setUpCore();
});

afterEach(() => jest.useRealTimers());

const onTap = jest.fn();

function show(fields: Partial<RewardModel>) {
  onTap.mockClear();
  renderThemed(<RewardCard reward={fakeReward(fields)} onTap={onTap} />);
}

const claim = () => screen.getByTestId('reward-claim');

test('an active reward without a next spin is claimed by its button, not greyed', () => {
  show({ type: 'luckyWheel', buttonText: 'Spin now' });
  expect(screen.getByText('SPIN NOW')).toBeOnTheScreen();
  expect(screen.queryByTestId('reward-veil')).toBeNull();
  fireEvent.press(claim());
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('an inactive reward is greyed and shows its text, without a claim', () => {
  show({ isActive: false, buttonText: 'Soon' });
  expect(screen.getByText('SOON')).toBeOnTheScreen();
  expect(screen.getByTestId('reward-veil')).toBeOnTheScreen();
  expect(claim()).toBeDisabled();
});

test('a wheel reward two hours away: a ring for a second, then the countdown, greyed', async () => {
  show({ type: 'luckyWheel', nextSpin: new Date(now + 2 * hour).toISOString() });
  expect(screen.getByTestId('reward-countdown-loading')).toBeOnTheScreen();
  expect(claim()).toBeDisabled();
  // The label stays a ring until the first tick. One second in, two hours less a second are left:
  // 01 : 59 : 59.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('01 : 59 : 59')).toBeOnTheScreen();
  // The clock now stands one second past the due time. The button stays disabled because the card
  // judges the claim by the time it was built, not by the current one.
  await act(async () => jest.advanceTimersByTime(2 * hour));
  expect(screen.getByText('00 : 00 : 00')).toBeOnTheScreen();
  expect(claim()).toBeDisabled();
});

test.each([
  ['already past', new Date(now - hour).toISOString()],
  ['that does not read', 'soon'],
])('a next spin %s counts as none: claimable, with its text', async (_case, nextSpin) => {
  show({ type: 'luckyWheel', buttonText: 'Spin now', nextSpin });
  // Three seconds would bring several ticks if a countdown had been started by mistake.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('reward-countdown-loading')).toBeNull();
  expect(screen.getByText('SPIN NOW')).toBeOnTheScreen();
  expect(screen.queryByTestId('reward-veil')).toBeNull();
  fireEvent.press(claim());
  expect(onTap).toHaveBeenCalledTimes(1);
});

// Two colours are the fewest that make a gradient; with fewer the card falls back to a flat view.
test('two gradient colours draw a gradient in place of the colour', () => {
  show({ gradientColors: ['#ff0000ff', '#0000ffff'] });
  expect(screen.getByTestId('reward-gradient')).toBeOnTheScreen();
  expect(screen.queryByTestId('reward-colour')).toBeNull();
});

// A lone gradient colour wins over the reward's own colour. The other two rows have no first
// gradient colour, so `bgColor` from the fake reward is drawn.
test.each<[string, Partial<RewardModel>, string]>([
  ['one gradient colour is drawn flat', { gradientColors: ['#ff0000ff'] }, '#ff0000ff'],
  ['an empty gradient leaves the card its colour', { gradientColors: [] }, '#f5b323ff'],
  ['no gradient leaves the card its colour', {}, '#f5b323ff'],
])('%s', (_case, fields, colour) => {
  show(fields);
  expect(screen.queryByTestId('reward-gradient')).toBeNull();
  expect(screen.getByTestId('reward-colour')).toHaveStyle({ backgroundColor: colour });
});
