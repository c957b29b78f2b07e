// The system date dialog's stand-in: `lastDatePicker()` shows what the app opened it with and
// plays the person's part (pick a day, or close it).
import type { AndroidNativeProps, EvtTypes } from '@react-native-community/datetimepicker';

const opened: AndroidNativeProps[] = [];

export const fakeDatePickerModule = {
  __esModule: true,
  DateTimePickerAndroid: {
    open: (options: AndroidNativeProps) => opened.push(options),
    dismiss: async () => true,
  },
};

export function resetDatePicker(): void {
  opened.length = 0;
}

/** The dialog opened last; fails when none was. */
export function lastDatePicker() {
  const options = opened.at(-1);
  if (!options) throw new Error('No date picker was opened');
  // Loaded here, not with the module: every jest project resets this fake, the Node ones too.
  const { act } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const answer = (type: EvtTypes, date?: Date) =>
    act(() =>
      options.onChange?.(
        { type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } },
        date,
      ),
    );
  return {
    options,
    pick: (date: Date) => answer('set', date),
    cancel: () => answer('dismissed'),
  };
}
