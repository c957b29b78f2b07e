/*
 * Renders the details page with a promotion supplied through mocked route arguments and checks
 * what its button, its game rows and the links in its description do. The button's action is
 * mocked, so only the call to it is checked. Game rows and links run their real code as far as the
 * mocked navigation and openURL.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { MainApi } from '@/core/main/MainApi';
import type { PromotionModel } from '@/core/models/PromotionModel';
import { PromotionGameModel } from '@/core/models/PromotionModel';
import { navigateTo } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeGame, fakePromotion } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { PromotionDetailsPage } from './PromotionDetailsPage';
import { runPromotionAction } from './runPromotionAction';

/**
 * The mocked hook reads this on each call, not when the mock is made, so it must be set before the
 * page is rendered.
 */
let mockPromotion: PromotionModel;
jest.mock('@/core/routes/RouteScope', () => ({ useRouteArgs: () => mockPromotion }));
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
}));
jest.mock('./runPromotionAction', () => ({ runPromotionAction: jest.fn(async () => {}) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const game = fakeGame({ id: 2, key: 'kilimanjaro-gold', name: 'Kilimanjaro Gold' });

beforeEach(() => {
  setUpCore();
  // Answers only the known game's key; the key 'gone' gets no game.
  jest
    .spyOn(MainApi.prototype, 'fetchGameByKey')
    .mockImplementation(async (key) => (key === game.key ? game : undefined));
  jest.mocked(navigateTo).mockClear();
  jest.mocked(runPromotionAction).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function show(fields: Partial<PromotionModel>) {
  mockPromotion = fakePromotion(fields);
  renderThemed(<PromotionDetailsPage />);
  // Lets effects and pending promises settle before a test looks at the page.
  await act(async () => {});
}

test('a promotion without a link has no button; any other has one, even without a label', async () => {
  await show({ action: { type: 'none' } });
  expect(screen.queryByTestId('promotion-action')).toBeNull();
  // The first page is taken down so that the next queries see only the second one.
  screen.unmount();
  // The label is empty on purpose: the action's type alone decides whether there is a button, so
  // it is found by its test id and not by its text.
  await show({ action: { type: 'deposit' }, buttonText: '' });
  await act(async () => fireEvent.press(screen.getByTestId('promotion-action')));
  expect(runPromotionAction).toHaveBeenCalledWith(mockPromotion);
});

test("a game's row opens its preview; a game the back end lacks opens nothing", async () => {
  // The unknown game is pressed first, while no navigation has happened yet; the exact list of
  // calls at the end then shows that only the known game opened something.
  const games = [
    new PromotionGameModel({ key: 'gone', name: 'Gone' }),
    new PromotionGameModel({ key: game.key, name: game.name }),
  ];
  await show({ games });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gone' })));
  expect(navigateTo).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: game.name })));
  expect(jest.mocked(navigateTo).mock.calls).toEqual([
    ['/game_preview', expect.objectContaining({ args: game })],
  ]);
});

// Only the first address has both a web scheme and a host. The second has another scheme, and the
// third is a bare path.
test.each([
  ['a web link', 'https://www.korvanitavo.example/terms', true],
  ['a link of another scheme', 'intent://evil#Intent;end', false],
  ['a link without a host', '/terms', false],
])('in the description, %s (%s) opens: %p', async (_case, href, opens) => {
  await show({ fullDesc: `<p>Read <a href="${href}">the terms</a>.</p>` });
  await act(async () => fireEvent.press(screen.getByText('the terms')));
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[href]] : []);
});
