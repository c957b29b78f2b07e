import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import { formatDateOnly } from '@/utils/format';

import type { DatePickerFieldProps } from './datePickerTypes';

/** A "yyyy-MM-dd" value at local midnight; nothing for an empty or partial one. */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  // Set apart from the constructor, which reads years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date : undefined;
}

/**
 * The browser build's picker: the field with the browser's own date input laid over it, so a
 * click opens the browser's calendar. The input's limits bind only its calendar: a typed day
 * outside them is passed on like any other, and the page refuses it.
 */
export function DatePickerField({ range, onPicked, children, testID }: DatePickerFieldProps) {
  const { first, last, initial } = range();
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dayOf(event.target.value);
    if (date) onPicked(date);
  };
  return (
    <View>
      {children}
      <input
        type="date"
        aria-label="Pick a date"
        data-testid={testID}
        min={formatDateOnly(first)}
        max={formatDateOnly(last)}
        defaultValue={formatDateOnly(initial)}
        onChange={change}
        onClick={(event) => event.currentTarget.showPicker?.()}
        style={overlay}
      />
    </View>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
};
