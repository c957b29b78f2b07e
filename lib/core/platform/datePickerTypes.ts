import type { ReactNode } from 'react';

/** The days a date picker offers, and the one it opens on. */
export interface DateRange {
  first: Date;
  last: Date;
  initial: Date;
}

export interface DatePickerFieldProps {
  /** Read each time the picker opens. */
  range: () => DateRange;
  /** The picked day at local midnight, or nothing when the picker closed without one. */
  onPicked: (date: Date | undefined) => void;
  /** The field that shows the date; a tap on it opens the picker. */
  children: ReactNode;
  testID?: string;
}
