/*
 * Pins down how each colour reader treats a prefix, missing alpha and extra digits, because the
 * readers differ on purpose of input: the same six digits are opaque to some and have alpha 0 in
 * others. The writers and the opacity helper follow at the end.
 */
import {
  argbToCss,
  argbToHex,
  hexToColor,
  parseColor,
  parseHexArgb,
  parseRewardColor,
  withOpacity,
} from './color';

describe('parseColor', () => {
  // Only the low 32 bits count: -1 wraps to all ones, and the ninth digit of 0x1FF000000 falls
  // away.
  test.each([
    ['0xFFFFFFFF', 0xffffffff],
    ['4294967295', 0xffffffff],
    ['0xFFFFFF', 0x00ffffff],
    ['0xff1b1f2a', 0xff1b1f2a],
    ['-1', 0xffffffff],
    ['0x1FF000000', 0xff000000],
  ])('%s reads as %s', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  test.each(['FFFFFFFF', '#FFFFFFFF', 'red', '', '0x', '0xGG'])('%j is an error', (text) => {
    expect(() => parseColor(text)).toThrow('Invalid colour');
  });
});

describe('hexToColor', () => {
  // The text's length, "#" included, decides the alpha: "#12B700" has 7 characters, so "ff" goes
  // in front.
  test.each([
    ['FFFFFF', 0xffffffff],
    ['#FFFFFF', 0xffffffff],
    ['#FFFFFFFF', 0xffffffff],
    ['80123456', 0x80123456],
    ['#12B700', 0xff12b700],
  ])('%s reads as %s', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });

  test('a word is an error', () => {
    expect(() => hexToColor('red')).toThrow('Invalid colour');
  });
});

describe('parseRewardColor', () => {
  // Only exactly six digits gain an alpha, counted after each "#" is removed; "FFF" keeps alpha 0.
  test.each([
    ['six digits', 'F5B323', 0xfff5b323],
    ['six digits after "#"', '#7B4DDB', 0xff7b4ddb],
    ['eight digits keep their alpha', '80E8559E', 0x80e8559e],
    ['eight digits after "#"', '#FF35C26B', 0xff35c26b],
    ['every "#" goes', '##12##3456', 0xff123456],
    ['small letters', 'f5b323', 0xfff5b323],
    ['fewer digits stay as they are', 'FFF', 0x00000fff],
    ['more than eight keep the low 32 bits', '1FF000000', 0xff000000],
  ])('%s: %s', (_case, text, expected) => {
    expect(parseRewardColor(text)).toBe(expected);
  });

  test.each(['red', '', '#', 'F5B32G'])('%j is not a colour', (text) => {
    expect(() => parseRewardColor(text)).toThrow('Invalid colour');
  });
});

test('Big Five colours: eight digits keep alpha, six have none, a "#" is an error', () => {
  expect(parseHexArgb('FF7EB92E')).toBe(0xff7eb92e);
  expect(parseHexArgb('7EB92E')).toBe(0x007eb92e);
  expect(() => parseHexArgb('#FF7EB92E')).toThrow('Invalid colour');
});

test('writers: lower-case hex without leading zeros, CSS with alpha last', () => {
  expect(argbToHex(0x007eb92e)).toBe('7eb92e');
  expect(argbToCss(0x80123456)).toBe('#12345680');
});

// Alpha 0x80 is 128; times 0.2 that is 25.6, which rounds to 26, or 1a.
test.each([
  ['#f5b323ff', 0.5, '#f5b32380'],
  ['#12345680', 0.2, '#1234561a'],
  ['#07090fff', 0, '#07090f00'],
])('%s at %s opacity is %s', (css, opacity, expected) => {
  expect(withOpacity(css, opacity)).toBe(expected);
});
