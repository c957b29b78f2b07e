/*
 * Guards the member order of the enumerations, their text form and the lookup of a social link by
 * name. Inserting or removing a member shifts those after it, which the position checks catch.
 */
import {
  crashPositionTypes,
  jackpotTypes,
  offerTypes,
  promotionTypes,
  socialLinksTypes,
  touranmentPositionTypes,
  socialLinksTypeFromName,
  type Enumeration,
} from './enums';

test('a hub "Type" of 3 selects position; outside 1 to 4 selects nothing', () => {
  expect(touranmentPositionTypes.at(3 - 1)).toBe('position');
  expect(touranmentPositionTypes.at(5 - 1)).toBeUndefined();
  // Position -1 must give nothing. The lookup indexes the array directly; the array's own at()
  // would count from the end and return "end".
  expect(touranmentPositionTypes.at(0 - 1)).toBeUndefined();
});

test.each<{ enumeration: Enumeration<string>; member: string; position: number }>([
  { enumeration: offerTypes, member: 'deposit', position: 2 },
  { enumeration: offerTypes, member: 'none', position: 9 },
  { enumeration: promotionTypes, member: 'commision', position: 5 },
  { enumeration: promotionTypes, member: 'none', position: 8 },
  { enumeration: crashPositionTypes, member: 'mounthly', position: 2 },
])(
  '$enumeration.typeName keeps $member at position $position',
  ({ enumeration, member, position }) => {
    // Checked in both directions, since positionOf searches for the member while at indexes by
    // number.
    expect(enumeration.positionOf(member)).toBe(position);
    expect(enumeration.at(position)).toBe(member);
  },
);

test('the text form is the type name, a point and the member name', () => {
  expect(jackpotTypes.text('spades')).toBe('JackpotType.spades');
  expect(socialLinksTypes.text(socialLinksTypes.at(0)!)).toBe('SocialLinksType.facebook');
});

test.each([
  ['tiktok', 'tiktok'],
  ['whatsapp', 'whatsapp'],
  ['TikTok', 'facebook'],
  ['SocialLinksType.tiktok', 'facebook'],
  [undefined, 'facebook'],
  [5, 'facebook'],
])('social link type from %p is %p', (name, expected) => {
  // The match is exact, so other casing, the full text form and values that aren't text all fall
  // back to facebook.
  expect(socialLinksTypeFromName(name)).toBe(expected);
});
