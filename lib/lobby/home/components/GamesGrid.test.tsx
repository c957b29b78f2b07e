/*
 * Covers what the grid shows for each loading state, how a card shows its sticker and reports its
 * press, and which cards are drawn again when the page changes. The picture component is replaced
 * by a mock that still draws the real one, so its calls tell which cards were rendered and with
 * which address.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';

import { renderThemed } from '@test/render';
import { fakeGame } from '@test/fixtures/records';

import { GamesGrid } from './GamesGrid';

// The real component runs inside the mock, so the cards draw as usual while each call is recorded.
jest.mock('@/core/components/AppNetworkImage', () => {
  const actual = jest.requireActual('@/core/components/AppNetworkImage');
  return { AppNetworkImage: jest.fn(actual.AppNetworkImage) };
});

const imageRenders = AppNetworkImage as jest.MockedFunction<typeof AppNetworkImage>;

beforeAll(() => setApiBaseUrl('http://127.0.0.1:8080'));
// The mock is shared by the whole file, so calls left from an earlier test would spoil the counts.
beforeEach(() => imageRenders.mockClear());

test('a card shows its sticker on the parsed colour and reports its game when pressed', () => {
  const onGamePress = jest.fn();
  const games = [
    fakeGame({ id: 1, stickerTitle: 'NEW', stickerColor: '#FF0000' }),
    fakeGame({ id: 2 }),
  ];
  renderThemed(<GamesGrid loaded games={games} onGamePress={onGamePress} />);

  const sticker = screen.getByText('NEW');
  // The colour belongs to the box around the label, so the check climbs from the text to that
  // ancestor.
  expect(sticker.parent?.parent).toHaveStyle({ backgroundColor: '#ff0000ff' });
  expect(imageRenders.mock.calls[0]![0].url).toMatch(/\/img\/1\.webp$/);

  fireEvent.press(screen.getByTestId('game-card-2'));
  expect(onGamePress).toHaveBeenCalledWith(games[1]);
});

test.each([
  ['no sticker title', undefined],
  ['an empty sticker title', ''],
])('a game with %s shows no label', (_, stickerTitle) => {
  const game = fakeGame({ id: 1, stickerTitle, stickerColor: '#FF0000' });
  renderThemed(<GamesGrid loaded games={[game]} onGamePress={jest.fn()} />);
  // The pattern matches any text of at least one character, so a sticker of any wording would be
  // found.
  expect(within(screen.getByTestId('game-card-1')).queryByText(/./)).toBeNull();
});

// An empty page and a missing page differ: only the empty one says that no games were found.
test.each([
  ['not loaded', false, [fakeGame({ id: 1 })], 24, null],
  ['loaded, no games', true, [], 0, 'No games found'],
  ['loaded, no page', true, undefined, 0, null],
])('%s', (_, loaded, games, skeletonCells, text) => {
  renderThemed(<GamesGrid loaded={loaded} games={games} onGamePress={jest.fn()} />);
  expect(screen.queryAllByTestId('games-skeleton-cell')).toHaveLength(skeletonCells);
  expect(screen.queryByTestId('game-card-1')).toBeNull();
  if (text) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a new page draws only the cards that changed', () => {
  const onGamePress = jest.fn();
  const [a, b, c, d] = [
    fakeGame({ id: 1 }),
    fakeGame({ id: 2 }),
    fakeGame({ id: 3 }),
    fakeGame({ id: 4 }),
  ];
  const { rerender } = renderThemed(
    <GamesGrid loaded games={[a!, b!, c!]} onGamePress={onGamePress} />,
  );
  expect(imageRenders).toHaveBeenCalledTimes(3);
  imageRenders.mockClear();

  rerender(<GamesGrid loaded games={[a!, b!, d!]} onGamePress={onGamePress} />);

  // The first two cards keep the same game, colour and handler, so the observer's memo skips them;
  // the fourth game has a new key and is mounted.
  expect(imageRenders.mock.calls.map(([props]) => props.url)).toEqual([
    expect.stringMatching(/\/img\/4\.webp$/),
  ]);
});
