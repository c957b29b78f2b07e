/*
 * Checks the jackpot page through the real hub controller: a test hands it messages as JSON text
 * and reads the drawn rows back as text. The hub connection is faked, and the controller is
 * registered before the page is rendered, because the page takes it from the locator.
 */
import { act, screen, within } from '@testing-library/react-native';

import { register, resetLocator } from '@/core/locator/locator';
import { JackpotHubController } from '@/core/hubs/JackpotHubController';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { JackpotPage } from './JackpotPage';

// Jest lifts this call above the imports, so the factory loads its fake with require.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let hub: JackpotHubController;
const levels = (...entries: [string, number, string | null][]) =>
  JSON.stringify(
    entries.map(([name, amount, lastWin], index) => ({
      ID: index + 1,
      Name: name,
      Amount: amount,
      LastWinDate: lastWin,
    })),
  );
/**
 * The pattern needs at least one character, so empty texts are left out of the joined row.
 */
const rows = () =>
  screen.getAllByTestId('jackpot-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as string)
      .join(' | '),
  );

beforeEach(() => {
  setUpCore({ environment: { currency: 'TZS' } });
  hub = register(JackpotHubController, new JackpotHubController());
});
afterEach(() => resetLocator());

test('one row per level, in order, redrawn when a level or the list changes', () => {
  hub.onJackpot(levels(['Grand', 25000000.5, '2026-12-20T09:15:00'], ['Mini', 26000, null]));
  renderThemed(<JackpotPage />);
  expect(screen.getByText('Jackpot')).toBeOnTheScreen();
  expect(rows()).toEqual([
    'Grand | 25,000,000.5 | TZS | Last Win:2026-12-20',
    'Mini | 26,000 | TZS | Last Win:',
  ]);

  // A message with one known level updates it in place: Mini is still the second row.
  act(() => hub.onJackpot(levels(['Mini', 27500.25, '2026-12-26T10:00:00Z'])));
  // The time is in UTC and its local day can differ, so the last digit is left open.
  expect(rows()[1]).toMatch(/^Mini \| 27,500.25 \| TZS \| Last Win:2026-12-2\d$/);

  // Here the list itself changes: Grand is gone and the rows follow the message's order.
  act(() =>
    hub.onJackpot(levels(['Major', 2500000, null], ['Minor', 250000, null], ['Mini', 1, null])),
  );
  expect(rows().map((row) => row.split(' | ')[0])).toEqual(['Major', 'Minor', 'Mini']);
});
