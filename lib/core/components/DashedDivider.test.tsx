/*
 * Lays out DashedDivider by firing a layout event with a chosen width, then counts or measures the
 * dashes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setWindowSize } from '@/core/theme/scale';

import { DashedDivider } from './DashedDivider';

function dashesIn(width: number): number {
  render(<DashedDivider color="#ffffff33" />);
  fireEvent(screen.getByTestId('dashed-divider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });
  return screen.queryAllByTestId('dash').length;
}

// At window width 360 a dash and its gap take 4, so 103 still holds 25 and 3 holds none. At 720
// they take 8, and 100 / 8 = 12.5 is cut to 12.
test.each([
  // window width, divider width, dashes
  [360, 100, 25],
  [360, 103, 25],
  [360, 3, 0],
  [720, 100, 12],
])('a %i wide window draws, in %i, %i dashes', (windowWidth, width, dashes) => {
  setWindowSize(windowWidth, 800);
  expect(dashesIn(width)).toBe(dashes);
});

test('each dash is 2 (width-scaled) by 1 in the colour', () => {
  setWindowSize(720, 800);
  dashesIn(100);
  expect(screen.getAllByTestId('dash')[0]).toHaveStyle({
    width: 4,
    height: 1,
    backgroundColor: '#ffffff33',
  });
});
