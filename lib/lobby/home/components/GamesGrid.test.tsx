import { fireEvent, screen, within } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';

import { renderThemed } from '@test/render';
import { fakeGame as game } from '@test/fixtures/records';

import { GamesGrid } from './GamesGrid';

jest.mock('@/core/components/AppNetworkImage', () => {
  const actual = jest.requireActual('@/core/components/AppNetworkImage');
  return { AppNetworkImage: jest.fn(actual.AppNetworkImage) };
});

const imageRenders = AppNetworkImage as jest.MockedFunction<typeof AppNetworkImage>;

beforeAll(() => setApiBaseUrl('http://127.0.0.1:8080'));
beforeEach(() => imageRenders.mockClear());

test('a card shows its sticker on the parsed colour and reports its game when pressed', () => {
  const onGamePress = jest.fn();
  const games = [game(1, { title: 'NEW', color: '#FF0000' }), game(2)];
  renderThemed(<GamesGrid loaded games={games} onGamePress={onGamePress} />);

  const sticker = screen.getByText('NEW');
  expect(sticker.parent?.parent).toHaveStyle({ backgroundColor: '#ff0000ff' });
  expect(imageRenders.mock.calls[0]![0].url).toMatch(/\/img\/1\.webp$/);

  fireEvent.press(screen.getByTestId('game-card-2'));
  expect(onGamePress).toHaveBeenCalledWith(games[1]);
});

test.each([
  ['no sticker title', undefined],
  ['an empty sticker title', { title: '', color: '#FF0000' }],
])('a game with %s shows no label', (_, sticker) => {
  renderThemed(<GamesGrid loaded games={[game(1, sticker)]} onGamePress={jest.fn()} />);
  expect(within(screen.getByTestId('game-card-1')).queryByText(/./)).toBeNull();
});

test.each([
  ['not loaded', false, [game(1)], 24, null],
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
  const [a, b, c, d] = [game(1), game(2), game(3), game(4)];
  const { rerender } = renderThemed(
    <GamesGrid loaded games={[a!, b!, c!]} onGamePress={onGamePress} />,
  );
  expect(imageRenders).toHaveBeenCalledTimes(3);
  imageRenders.mockClear();

  rerender(<GamesGrid loaded games={[a!, b!, d!]} onGamePress={onGamePress} />);

  expect(imageRenders.mock.calls.map(([props]) => props.url)).toEqual([
    expect.stringMatching(/\/img\/4\.webp$/),
  ]);
});
