/*
 * Checks which links from a tournament's rules act inside the app and which are ignored. The
 * outcome is read from three places: a mocked popUntil, a stub home controller that records the
 * selected category, and a spy on Linking.openURL. Two lobby categories are loaded before each
 * test.
 */
import { Linking } from 'react-native';

import { register } from '@/core/locator/locator';
import { popUntil } from '@/core/routes/navigation';
import { HomeController } from '@/lobby/home/HomeController';

import { setUpCore } from '@test/core';
import { fakeCategory } from '@test/fixtures/records';

import { openTournamentRulesLink } from './openTournamentRulesLink';

// Only popUntil is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the code under test gets the mock.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  popUntil: jest.fn(),
}));

const slots = fakeCategory({ id: 3, key: 'slots' });
const selectCategory = jest.fn();
let openURL: jest.SpyInstance;

beforeEach(() => {
  const main = setUpCore();
  main.onCategoriesLoaded([fakeCategory({ id: 1, key: 'top' }), slots]);
  // Both mocks outlive a single test, so earlier calls would spoil the "not called" checks.
  jest.mocked(popUntil).mockClear();
  selectCategory.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

test.each(['/slots', '/slots/all'])(
  '%s closes the dialog and the game and selects Slots',
  (link) => {
    register(HomeController, { selectCategory } as unknown as HomeController);
    // "/slots/all" splits into an empty piece, "slots" and "all"; only the second piece is used as
    // the key.
    openTournamentRulesLink(link);
    expect(popUntil).toHaveBeenCalledWith('/main_page');
    expect(selectCategory).toHaveBeenCalledWith(slots);
  },
);

test('without the home page open, the main page shows and nothing is selected', () => {
  openTournamentRulesLink('/slots');
  expect(popUntil).toHaveBeenCalledWith('/main_page');
});

// "/jackpots" gives a key that matches no category; the other links fail the test for a single
// leading slash and give no key.
test.each([
  ['a category the lobby lacks', '/jackpots'],
  ['a path without a slash', 'slots'],
  ['a web address', 'https://www.korvanitavo.example/tournaments/terms'],
  ['a web address naming a category', 'https://www.korvanitavo.example/slots'],
  ['an address of another host without a scheme', '//evil.example/slots'],
  ['another scheme', 'javascript:alert(1)'],
  ['an app link', 'intent://slots'],
])('%s does nothing', (_case, link) => {
  register(HomeController, { selectCategory } as unknown as HomeController);
  openTournamentRulesLink(link);
  expect(popUntil).not.toHaveBeenCalled();
  expect(selectCategory).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
