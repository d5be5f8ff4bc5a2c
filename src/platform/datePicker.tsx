// The platform's own date picker (a dialog on Android), shown while this is drawn.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker({ value, minimumDate, maximumDate, onResult }: DatePickerProps) {
  return (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onResult(event.type === 'set' && date ? date : null)
      }
    />
  );
}
