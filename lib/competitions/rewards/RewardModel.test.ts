/*
 * Checks how a reward is read from the server's JSON and when it can be claimed. `read` lays a
 * case's few fields over one valid base reward, so each case names only what differs. The time is
 * passed in as `now`, so the claim cases do not depend on the clock.
 */
import { RewardModel } from './RewardModel';

const reward = { rewardType: 1, bgColor: 'F5B323', isActive: true };
/**
 * A key given as undefined still overrides the base, which is how `bgColor: undefined` takes the
 * colour away.
 */
const read = (json: object) => RewardModel.fromJson({ ...reward, ...json });

// '/games/' splits into '', 'games' and '', so its last piece is an empty text, while an empty
// address is not split at all.
test.each([
  ['a game address', { gameUrl: '/casino/games/kilimanjaro-gold' }, 'kilimanjaro-gold'],
  ['an address ending in "/"', { gameUrl: '/games/' }, ''],
  ['an empty address', { gameUrl: '' }, undefined],
  ['no address', {}, undefined],
])('the game key of %s', (_case, json, gameKey) => {
  expect(read(json).gameKey).toBe(gameKey);
});

// Goes past `read`, whose base would supply `isActive` and hide its default of false.
test('what a reward may leave out', () => {
  expect(RewardModel.fromJson({ rewardType: 0, bgColor: '#7B4DDB' })).toMatchObject({
    type: 'luckyWheel',
    buttonText: '',
    imageUrl: '',
    bgColor: '#7b4ddbff',
    isActive: false,
    gradientColors: undefined,
    gameUrl: '',
    nextSpin: undefined,
  });
});

// An empty list stays a list; null becomes undefined.
test.each([
  ['two colours', ['#E8475F', '7B4DDB'], ['#e8475fff', '#7b4ddbff']],
  ['none', [], []],
  ['null', null, undefined],
])('gradient colours: %s', (_case, gradientColors, colours) => {
  expect(read({ gradientColors }).gradientColors).toEqual(colours);
});

test.each([
  ['a type outside the two', { rewardType: 2 }, '"rewardType"'],
  ['no colour', { bgColor: undefined }, '"bgColor"'],
  ['a colour that is not hexadecimal', { bgColor: 'red' }, 'Invalid colour'],
  ['a gradient of numbers', { gradientColors: [1] }, '"gradientColors"'],
])('does not read with %s', (_case, json, message) => {
  expect(() => read(json)).toThrow(message);
});

const now = Date.parse('2027-01-01T09:00:00Z');

test.each<[string, object, number | undefined, boolean]>([
  ['no next spin: claimable', {}, undefined, true],
  [
    'a next spin ahead: waiting for it',
    { nextSpin: '2027-01-01T10:00:00Z' },
    now + 3_600_000,
    false,
  ],
  [
    'a next spin already past counts as none',
    { nextSpin: '2027-01-01T08:59:59Z' },
    undefined,
    true,
  ],
  ['a next spin that does not read counts as none', { nextSpin: 'soon' }, undefined, true],
  ['inactive: never claimable', { isActive: false }, undefined, false],
])('%s', (_case, json, dueMs, claimable) => {
  const reward = read({ rewardType: 0, ...json });
  expect(reward.nextSpinAfter(now)).toBe(dueMs);
  expect(reward.claimableAt(now)).toBe(claimable);
});

test('a next spin replaces the one listed; none keeps it', () => {
  const waiting = read({ rewardType: 0, nextSpin: '2027-01-01T10:00:00Z' });
  expect(waiting.copyWithNextSpin(undefined).nextSpin).toBe('2027-01-01T10:00:00Z');
  const later = waiting.copyWithNextSpin('2027-01-02T10:00:00Z');
  // Spreading `waiting` compares the other fields too, so a field lost in the copy fails here.
  expect(later).toMatchObject({ ...waiting, nextSpin: '2027-01-02T10:00:00Z' });
  expect(later).toBeInstanceOf(RewardModel);
});
