// The system date dialog's stand-in: `lastDatePicker()` shows what the app opened it with and
// plays the person's part (pick a day, or close it). It answers through the library's current
// callbacks only, and refuses the deprecated `onChange`.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

const opened: AndroidNativeProps[] = [];

export const fakeDatePickerModule = {
  __esModule: true,
  DateTimePickerAndroid: {
    open: (options: AndroidNativeProps) => {
      if (options.onChange) {
        throw new Error('DateTimePicker: onChange is deprecated; use onValueChange and onDismiss');
      }
      opened.push(options);
    },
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
  return {
    options,
    pick: (date: Date) =>
      act(() =>
        options.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
      ),
    cancel: () => act(() => options.onDismiss?.()),
  };
}
