/*
 * Checks where a spin comes to rest and how slices are coloured. The rotation cases compare the
 * computed angle with a worked-out one, then test the same result against the rules behind it:
 * distance travelled and the slice under the pointer. The colour cases use generated palettes, so
 * a wrong entry shows up by its text.
 */
import { greySlice, targetRotation, wheelSliceColor } from './wheelGeometry';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

describe('targetRotation', () => {
  test.each([
    // current rotation, chosen slice, slices, where it ends
    [0, 0, 8, 36_000],
    [0, 1, 8, 36_315],
    [0, 7, 8, 36_045],
    [36_315, 3, 8, 72_585],
    [100, 0, 8, 36_360],
    [-30, 2, 6, 36_240],
    [12.5, 4, 9, 36_200],
    [0, 0, 1, 36_000],
    [270, 0, 1, 36_360],
  ])('from %p to slice %p of %p: %p', (current, index, count, expected) => {
    // For 36315, slice 3 of 8: the slice rests at 360 - 135 = 225, the wheel stands at 315, so it
    // goes 270 past the hundred turns: 36315 + 36000 + 270 = 72585.
    const target = targetRotation(current, index, count);
    expect(target).toBeCloseTo(expected, 6);
    // Always forward, a hundred turns and less than one more, ending on the chosen slice.
    expect(target - current).toBeGreaterThanOrEqual(36_000);
    expect(target - current).toBeLessThan(36_360);
    // The chosen slice's middle, turned with the wheel, stands at the top.
    expect(Math.cos(radians(target + (index * 360) / count))).toBeCloseTo(1, 9);
  });

  test('a wheel without slices stays where it is', () => {
    expect(targetRotation(42, 0, 0)).toBe(42);
  });
});

describe('wheelSliceColor', () => {
  // The first colour carries the entry's index and the second is the same everywhere, so taking
  // the wrong one would show.
  const palette = (size: number) =>
    Array.from({ length: size }, (_, entry) => [`#0${entry}`, '#ffffff']);

  test.each([
    ['eight entries', 8, [0, 1, 7, 8], ['#00', '#01', '#07', '#00']],
    ['five entries, taken in turn', 5, [0, 4, 5, 8], ['#00', '#04', '#00', '#03']],
    ['more than eight: the first eight', 10, [8, 9], ['#00', '#01']],
    ['no entries', 0, [0, 3], [greySlice, greySlice]],
  ])('%s', (_, size, positions, colours) => {
    expect(positions.map((position) => wheelSliceColor(position, true, palette(size)))).toEqual(
      colours,
    );
  });

  test('grey while no spin is allowed, and for an entry without colours', () => {
    expect(wheelSliceColor(2, false, palette(8))).toBe(greySlice);
    expect(wheelSliceColor(1, true, [['#a'], []])).toBe(greySlice);
    expect(greySlice).toBe('#9e9e9eff');
  });
});
