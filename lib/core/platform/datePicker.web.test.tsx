/*
 * Drives the browser's date field with DOM input events and looks at what reaches onPicked: the
 * typed text passes through the change handler to the day parser, which gives a Date or nothing.
 */
import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';

import { DatePickerField } from './datePicker';

const dom = domRootPerTest();
const onPicked = jest.fn();

beforeEach(() => {
  // The mock is shared by the whole run, and the tests read its first call or expect none.
  onPicked.mockClear();
  const range = () => ({
    first: new Date(1924, 0, 1),
    last: new Date(2008, 0, 1),
    initial: new Date(2008, 0, 1),
  });
  dom.show(
    <DatePickerField range={range} onPicked={onPicked}>
      {null}
    </DatePickerField>,
  );
});

/** Types a whole value into the date input, as the browser reports it. */
function type(value: string): HTMLInputElement {
  const input = dom.host().querySelector('input')!;
  // React tracks the value through a setter on the input itself; the prototype's setter goes past
  // it, so the event counts as a change and onChange runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return input;
}

// Expected months count from 0. Years 2 and 99 show that no 1900 is added, and these two and 2024
// lie outside the field's limits, which do not hold back a typed day.
test.each([
  ['1990-07-14', [1990, 6, 14]],
  ['0002-02-03', [2, 1, 3]],
  ['0099-12-31', [99, 11, 31]],
  ['2024-02-29', [2024, 1, 29]],
])('a typed %s is that very day, at local midnight', (value, [year, month, day]) => {
  type(value);
  const picked = onPicked.mock.calls[0]![0] as Date;
  expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([year, month, day]);
  expect([picked.getHours(), picked.getMinutes()]).toEqual([0, 0]);
});

// 29 February 2023 would roll over to 1 March, whose day 1 is not the typed 29; empty text fails
// the pattern.
test.each(['2023-02-29', ''])('%j is no day, and nothing is picked', (value) => {
  type(value);
  expect(onPicked).not.toHaveBeenCalled();
});
