import { format } from 'date-fns/format';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './datePicker.types';
import { colors } from '../ui/colors';

const DAY = 'yyyy-MM-dd';

// The native picker has no web version: a browser date input in a modal card stands in for it.
// Its text is checked against the bounds, since a typed date can lie outside them.
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The Date constructor rolls impossible days over instead of failing, so the date is formatted
  // back and compared: 2023-02-30 becomes 2 March, reads 2023-03-02 and gives null.
  return format(date, DAY) === text ? date : null;
}

// Mounted for each opening, so the input starts at the value of that moment.
function DatePickerCard({ value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  const [text, setText] = useState(format(value, DAY));
  const min = format(minimumDate, DAY);
  const max = format(maximumDate, DAY);
  const chosen = dayOf(text);
  const valid = chosen !== null && text >= min && text <= max;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.fill}>
        <Pressable
          testID="date-picker-backdrop"
          accessible={false}
          // A tap outside is the pointer's shortcut for "Cancelar"; the keyboard has that button and Escape.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onClose(null)}
        />
        <View style={styles.card}>
          <input
            type="date"
            data-testid="date-picker"
            aria-label="Fecha"
            value={text}
            min={min}
            max={max}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => onClose(null)} style={styles.button}>
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!valid}
              onPress={() => onClose(chosen)}
              style={[styles.button, valid ? null : styles.disabled]}
            >
              <Text style={styles.buttonText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePicker = function DatePicker(props: DatePickerProps) {
  // Closing unmounts the card, which discards the typed text.
  return props.visible ? <DatePickerCard {...props} /> : null;
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: colors.blackSecondary },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 12, width: '100%', maxWidth: 420 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 14, color: colors.darkBlue },
});
