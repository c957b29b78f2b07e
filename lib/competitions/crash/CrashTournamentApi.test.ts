/*
 * Checks that `fetchCrashTournament` lists prize labels in the order of the raw answer.
 */
import { prepareDevice } from '@test/fixtures/device';

import { CrashTournamentApi } from './CrashTournamentApi';

beforeEach(() => prepareDevice('https://api.example'));

afterEach(() => jest.restoreAllMocks());

test("the prize tables keep the labels in the answer's order, integer-like or not", async () => {
  const api = new CrashTournamentApi();
  // The body is raw text because a plain `JSON.parse` into an object would lose the order:
  // integer-like keys come first, giving 2, 3, 10, 1st, 4-9.
  jest.spyOn(api['http'], 'request').mockResolvedValue({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    data: '{"name": "Crash Cup", "positions": [{"type": 1, "positions": {"10": 5, "2": 4, "1st": 3, "4-9": 2, "3": 1}}]}',
  });
  const details = await api.fetchCrashTournament();
  expect(details?.positions?.[0]?.positions?.map(([label]) => label)).toEqual([
    '10',
    '2',
    '1st',
    '4-9',
    '3',
  ]);
});
