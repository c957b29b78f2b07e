/*
 * Runs groupPrizes over a table of cases, each with the prizes given, the lines expected and the
 * expected total. The prizes pass through TournamentPrizeModel.fromJson first, so ranks reach the
 * grouping as text and null amounts as undefined.
 */
import { groupPrizes } from './groupPrizes';
import { TournamentPrizeModel } from './TournamentPrizePoolModel';

const prizes = (...lines: [unknown, number | null][]) =>
  lines.map(([rank, winAmount]) => TournamentPrizeModel.fromJson({ rank, winAmount }));
/**
 * A missing rank is turned into null, the form in which the table writes it.
 */
const shown = (lines: TournamentPrizeModel[]) =>
  lines.map(({ rank, winAmount }) => [rank ?? null, winAmount]);

// The total adds up the prizes before merging, so the first case gives 2 * 100 + 3 * 50 + 10 =
// 360, and the rank listed twice counts 20 + 20 = 40 although one line is left.
test.each<[string, [unknown, number | null][], (string | number | null)[][], number]>([
  [
    'neighbours of one amount merge into ranges',
    [
      [1, 100],
      [2, 100],
      [3, 50],
      [4, 50],
      [5, 50],
      [6, 10],
    ],
    [
      ['1-2', 100],
      ['3-5', 50],
      ['6', 10],
    ],
    360,
  ],
  ['a single prize keeps its own rank', [[1, 500]], [['1', 500]], 500],
  [
    'equal amounts apart stay apart',
    [
      [1, 100],
      [2, 50],
      [3, 100],
    ],
    [
      ['1', 100],
      ['2', 50],
      ['3', 100],
    ],
    250,
  ],
  [
    'a first prize without amount joins the zeros after it',
    [
      [1, null],
      [2, 0],
      [3, 0],
    ],
    [['1-3', 0]],
    0,
  ],
  [
    'prizes without amount never merge',
    [
      [1, null],
      [2, null],
    ],
    [
      ['1', 0],
      ['2', 0],
    ],
    0,
  ],
  [
    'the same rank twice stands alone',
    [
      ['4', 20],
      ['4', 20],
    ],
    [['4', 20]],
    40,
  ],
  [
    'ranks are neither sorted nor checked',
    [
      [3, 5],
      [1, 5],
    ],
    [['3-1', 5]],
    10,
  ],
  [
    'a missing rank adds nothing to a range',
    [
      [null, 5],
      [2, 5],
      [null, 1],
    ],
    [
      ['2', 5],
      [null, 1],
    ],
    11,
  ],
])('%s', (_case, given, lines, total) => {
  const grouped = groupPrizes(prizes(...given));
  expect(shown(grouped.lines)).toEqual(lines);
  expect(grouped.total).toBe(total);
});
