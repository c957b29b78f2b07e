import { scaleFont, scaleHeight, scaleRadius, scaleWidth, setWindowSize } from './scale';

test.each([
  // width, height, then the scaled 10 by width, height, font and radius
  [360, 800, 10, 10, 10, 10],
  [720, 800, 20, 10, 20, 10],
  [411, 914, 11.416, 11.425, 11.416, 11.416],
  // landscape compares with 800 x 360
  [1600, 360, 20, 10, 20, 10],
])('a %i x %i window', (width, height, w, h, font, radius) => {
  setWindowSize(width, height);
  expect(scaleWidth(10)).toBeCloseTo(w, 2);
  expect(scaleHeight(10)).toBeCloseTo(h, 2);
  expect(scaleFont(10)).toBeCloseTo(font, 2);
  expect(scaleRadius(10)).toBeCloseTo(radius, 2);
});
