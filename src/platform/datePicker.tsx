import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './datePicker.types';
import { colors } from '../ui/colors';

// Android shows the system's date dialog; it reports once whether a date was set.
function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onClose(date),
      onDismiss: () => onClose(null),
      onNeutralButtonPress: () => onClose(null),
      onError: () => onClose(null),
    });
    // Opened once per showing; later prop changes do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

// iOS has no date dialog of its own: the calendar sits in a modal card with its two buttons.
// Mounted for each opening, so the calendar starts at the value of that moment.
function IosDatePicker(props: DatePickerProps) {
  return props.visible ? <IosDatePickerCard {...props} /> : null;
}

function IosDatePickerCard({ value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.fill}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onClose(null)}
        />
        <View style={styles.card}>
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="inline"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => onClose(null)} style={styles.button}>
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onClose(draft)} style={styles.button}>
              <Text style={styles.buttonText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePicker = function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: colors.blackSecondary },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12, width: '100%', maxWidth: 420 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 14, color: colors.darkBlue },
});
