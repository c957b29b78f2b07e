import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, View } from 'react-native';

import type { DatePickerFieldProps } from './datePickerTypes';

/**
 * A field that opens the system's calendar dialog; its colours (a light dialog, black accent)
 * come from the app's native theme, which the build's config plugin writes.
 */
export function DatePickerField({ range, onPicked, children, testID }: DatePickerFieldProps) {
  const open = () => {
    const { first, last, initial } = range();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => onPicked(date),
      onDismiss: () => onPicked(undefined),
    });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} testID={testID}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}
