/*
 * Checks how applyPalette turns the colour texts of a palette object into CSS colours on the
 * shared AppColors object, and how bad input ends the reading. Each case starts from a complete
 * fixture and overrides a few keys. AppColors is one module-wide object, so colours set by one
 * test stay until another reading overwrites them.
 */
import { paletteJson } from '@test/fixtures/environment';

import { AppColors, applyPalette } from './AppColors';

test('a complete palette fills every colour in CSS form', () => {
  applyPalette({
    ...paletteJson(),
    white: '0xFFFFFFFF',
    primary: '4294095916',
    jackpotGradient: ['0xFF112233', '0xFF445566'],
    wheelItemsColors: [['0xFF000000'], ['0xFF778899', '0xFFAABBCC']],
  });
  expect(AppColors.white).toBe('#ffffffff');
  // Decimal text is read as the same ARGB number: 4294095916 is 0xFFF2B42C, and the alpha byte
  // moves from the front to the end.
  expect(AppColors.primary).toBe('#f2b42cff');
  expect(AppColors.jackpotGradient).toEqual(['#112233ff', '#445566ff']);
  expect(AppColors.wheelItemsColors[1]).toEqual(['#778899ff', '#aabbccff']);
  expect(AppColors.rewardsButton).toBe('#92005cff');
});

test('white as "0x" and six digits is transparent', () => {
  // Six digits leave the top byte, the alpha, at 00.
  applyPalette({ ...paletteJson(), white: '0xFFFFFF' });
  expect(AppColors.white).toBe('#ffffff00');
});

test.each([
  ['a colour written with "#"', { primary: '#FFF2B42C' }, 'Invalid colour: #FFF2B42C'],
  ['"dark3" missing', { dark3: undefined }, '"dark3": expected a colour text'],
  ['a colour as a number', { error: 4294901760 }, '"error": expected a colour text'],
  ['a gradient as a text', { jackpotGradient: '0xFF000000' }, '"jackpotGradient": expected a list'],
  ['a gradient of numbers', { promoGradient: [1, 2] }, '"promoGradient": expected a colour text'],
  ['wheel colours not nested', { wheelItemsColors: ['0xFF000000'] }, 'expected a list'],
])('%s ends the palette', (_case, change, message) => {
  expect(() => applyPalette({ ...paletteJson(), ...change })).toThrow(message);
});

test('colours read before a failing key stay set', () => {
  expect(() =>
    applyPalette({ ...paletteJson(), background1: '0xFF010203', black: 'black' }),
  ).toThrow();
  // "background1" comes before "black" in paletteKeys, so it is already written when "black"
  // throws; nothing is rolled back.
  expect(AppColors.background1).toBe('#010203ff');
});
