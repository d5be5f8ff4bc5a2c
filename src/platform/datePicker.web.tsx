// The date picker has no web form: the web build asks in a small dialog around the browser's own
// date field.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { calendarDateText, parseCalendarDate } from '@/rules/format/dateTime';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * Keeps the typed text as its only state and works out the date and its validity from it on each
 * draw. It does not close itself: it reports through `onResult`, and the parent stops drawing it.
 */
export function DatePicker({ value, minimumDate, maximumDate, onResult }: DatePickerProps) {
  // Read on mounting only; a later change of `value` does not replace what the player has typed.
  const [text, setText] = useState(() => calendarDateText(value));
  const chosen = parseCalendarDate(text);
  // Compares calendar texts rather than times, so both limits are inclusive whatever their time of
  // day: with a minimum of 2024-03-10 at 15:00, 2024-03-10 itself is accepted. Year-month-day
  // text, the form a date field uses, sorts in date order. The check is needed besides `min` and
  // `max`, because a browser still lets a date outside them be typed.
  const inRange =
    chosen !== null &&
    calendarDateText(chosen) >= calendarDateText(minimumDate) &&
    calendarDateText(chosen) <= calendarDateText(maximumDate);

  // Visible for as long as it is mounted. A close request, such as the Escape key, counts as
  // cancelling and reports null.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onResult(null)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Select a date</Text>
          {createElement('input', {
            type: 'date',
            'data-testid': 'date-picker-input',
            'aria-label': 'Date',
            value: text,
            min: calendarDateText(minimumDate),
            max: calendarDateText(maximumDate),
            // Clearing the field gives an empty text, which is kept as it is; with no date to read
            // from it, OK stays disabled until a full date is entered.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8, marginTop: 12 },
          })}
          <View style={styles.row}>
            <Pressable
              testID="date-picker-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => onResult(null)}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="date-picker-done"
              accessibilityRole="button"
              accessibilityState={{ disabled: !inRange }}
              disabled={!inRange}
              style={[styles.button, styles.confirm, !inRange && styles.disabled]}
              onPress={() => chosen && onResult(chosen)}
            >
              <Text style={styles.confirmText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    minWidth: 88,
    alignItems: 'center',
  },
  cancel: { backgroundColor: '#E2E8F0' },
  confirm: { backgroundColor: '#2563EB' },
  disabled: { opacity: 0.5 },
  cancelText: { color: '#0F172A', fontWeight: '600' },
  confirmText: { color: '#FFFFFF', fontWeight: '700' },
});
