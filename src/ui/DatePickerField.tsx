/*
 * Shows a text in a pill and opens the platform's date picker on a press. The component owns just
 * the open state; the date and its limits belong to the parent, which gets the result through
 * `onClose` and passes new `text` and `value` back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { poppins } from './fonts';
import { Ionicons } from './icons';
import { colors } from './colors';

type Props = {
  text: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  // The date chosen, or null when the picker closed without one.
  onClose: (date: Date | null) => void;
  /**
   * Also sizes the calendar symbol, which is drawn 4 larger: the default 14 gives an 18 symbol.
   */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

// A white pill with a calendar symbol that opens the date picker.
export function DatePickerField({
  text,
  value,
  minimumDate,
  maximumDate,
  onClose,
  fontSize = 14,
  style,
}: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[styles.pill, style]}
      >
        <Ionicons name="calendar" size={fontSize + 4} color={colors.black} />
        <Text style={[styles.text, { fontSize }]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <DatePicker
        visible={open}
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onClose={(date) => {
          // The picker's visibility follows `open`, so it must be reset on a cancel too. The
          // parent is then told in both cases and has to handle null.
          setOpen(false);
          onClose(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderColor: colors.black,
    borderWidth: 1,
    borderRadius: 40,
    paddingHorizontal: 14,
  },
  text: { ...poppins(500), color: colors.black },
});
