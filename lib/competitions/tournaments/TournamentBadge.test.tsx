/*
 * Feeds raw hub messages into a real `TournamentHubController` and checks what the badge makes of
 * them: texts, trend arrows, folding and hiding. The hub is registered before rendering because
 * the badge looks it up on its first render. Messages sent afterwards reach the badge through MobX
 * observation, with no new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { register } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { TournamentBadge } from './TournamentBadge';

let hub: TournamentHubController;
const onTap = jest.fn();

beforeEach(() => {
  setUpCore();
  hub = register(TournamentHubController, new TournamentHubController());
  onTap.mockClear();
});

/**
 * The hub takes its message as JSON text. `act` wraps the call so that the badge has rendered
 * again before the next assertion.
 */
const position = (fields: object) =>
  act(() => hub.onTournamentPosition(JSON.stringify({ Title: 'Gold Race', ...fields })));
const line = () => screen.getAllByTestId('tournament-position')[0];

test('no position, no badge', () => {
  renderThemed(<TournamentBadge onTap={onTap} />);
  expect(screen.toJSON()).toBeNull();
});

// Ranks are rounded for display, so 4.6 shows as 5th. The `end` case carries a rank to show that
// it is ignored outside the `position` type.
test.each([
  ['starting', 'Spin to join', '-', { Type: 1 }],
  ['end', 'Spin to join', '-', { Type: 4, Rank: 7 }],
  ['qualification', 'Spin to join', '3/10', { Type: 2, SpinCount: 3, MinSpinCount: 10 }],
  ['qualification without counts', 'Spin to join', '-/-', { Type: 2 }],
  ['position', 'Joined', '5th', { Type: 3, Rank: 4.6 }],
  ['position without a rank', 'Joined', '-', { Type: 3 }],
])('%s: "%s" over %s', (_case, header, shown, fields) => {
  renderThemed(<TournamentBadge onTap={onTap} />);
  position(fields);
  expect(screen.getByText(header)).toBeOnTheScreen();
  expect(line()).toHaveTextContent(shown);
  expect(screen.getByText('Gold Race')).toBeOnTheScreen();
});

// The hub compares whole parts: 7 to 5 is a rise, 5.2 to 5.0 is no change and keeps the arrow, 5
// to 9 is a fall. A first rank has nothing to compare with.
test('the rank arrow follows the trend; a rank equal after truncation keeps it', () => {
  renderThemed(<TournamentBadge onTap={onTap} />);
  position({ Type: 3, Rank: 7.9 });
  expect(screen.queryByTestId('trend-up')).toBeNull();
  position({ Type: 3, Rank: 5.2 });
  // Two arrows, because the card and the folded tab are both mounted whichever of them is in view.
  expect(screen.getAllByTestId('trend-up')).toHaveLength(2);
  position({ Type: 3, Rank: 5.0 });
  expect(screen.getAllByTestId('trend-up')).toHaveLength(2);
  position({ Type: 3, Rank: 9 });
  expect(screen.getAllByTestId('trend-down')).toHaveLength(2);
});

test('the body opens the tournament; the arrows fold the card away and bring it back', () => {
  renderThemed(<TournamentBadge onTap={onTap} />);
  position({ Type: 3, Rank: 2 });
  fireEvent.press(screen.getByLabelText('Open the tournament'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Without a trend the folded tab shows "-"; the card shows no mark.
  expect(screen.getByTestId('tournament-badge-tab')).toHaveTextContent('-');
  fireEvent.press(screen.getByLabelText('Fold the tournament badge'));
  // The dash is the missing trend's mark, followed by the rank `2th`; it is not a minus sign.
  expect(line()).toHaveTextContent('-2th');
  fireEvent.press(screen.getByLabelText('Unfold the tournament badge'));
  expect(line()).toHaveTextContent(/^2th$/);
});

test('an error message from the hub hides the badge', () => {
  renderThemed(<TournamentBadge onTap={onTap} />);
  position({ Type: 3, Rank: 2 });
  position({ Type: 1, ErrMsg: 'Sign in to join the tournament' });
  expect(screen.queryByTestId('tournament-badge')).toBeNull();
});
