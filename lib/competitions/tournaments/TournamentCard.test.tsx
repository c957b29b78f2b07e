/*
 * Renders the card through the themed helper under a fake clock and checks the two faces it has: a
 * running countdown and an ended day. Besides the text, the tests count pending timers, because a
 * countdown that is over or unmounted must not leave one behind.
 */
import { act, screen } from '@testing-library/react-native';

import { renderThemed } from '@test/render';

import { TournamentCard } from './TournamentCard';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 5, 14, 7) });
});
afterEach(() => jest.useRealTimers());

const inMs = (ms: number) => new Date(Date.now() + ms);
const tick = () => act(() => jest.advanceTimersByTime(1000));
const card = () => screen.getByTestId('tournament-card');

// 2500 ms shows as two whole seconds. The second tick brings the text to zero with the timer still
// pending; the third finds the time used up and clears it.
test('a live card counts down each second from its making and stops at zero', () => {
  renderThemed(<TournamentCard endDate={inMs(2500)} ended={false} />);
  expect(card()).toHaveTextContent('00 : 00 : 02');
  tick();
  expect(card()).toHaveTextContent('00 : 00 : 01');
  tick();
  expect(card()).toHaveTextContent('00 : 00 : 00');
  expect(jest.getTimerCount()).toBe(1);
  tick();
  expect(jest.getTimerCount()).toBe(0);
  expect(card()).toHaveTextContent('00 : 00 : 00');
});

test.each([
  ['an end in the past', inMs(-60_000)],
  ['no end date', undefined],
])('%s shows zero and stops at the first tick', (_case, endDate) => {
  renderThemed(<TournamentCard endDate={endDate} ended={false} />);
  expect(card()).toHaveTextContent('00 : 00 : 00');
  tick();
  expect(jest.getTimerCount()).toBe(0);
});

// 26 hours stay 26, not a day and two hours.
test('a live card keeps its own count: hours past a day, and its timer goes with it', () => {
  const view = renderThemed(<TournamentCard endDate={inMs(26 * 3600_000 + 5_000)} ended={false} />);
  expect(card()).toHaveTextContent('26 : 00 : 05');
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('an ended card shows its end day, or nothing without one, and no countdown', () => {
  renderThemed(<TournamentCard endDate={new Date(2027, 1, 20, 23, 59)} ended />);
  expect(card()).toHaveTextContent('Ended in2027-02-20');
  expect(jest.getTimerCount()).toBe(0);
  // The anchored pattern proves that nothing follows the label.
  screen.rerender(<TournamentCard endDate={undefined} ended />);
  expect(card()).toHaveTextContent(/^Ended in$/);
});
