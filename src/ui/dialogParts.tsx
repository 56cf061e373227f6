/*
 * Draws the pieces a dialog is put together from: title, text, button and the row the buttons
 * stand in. They keep no state of their own and know nothing of routes or callbacks; what a press
 * does comes in from the caller. Their looks come from one shared style sheet, which a caller can
 * override only through the text's font family and the button's two colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from './fonts';
import { colors } from './colors';

export function DialogTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

export function DialogContent({ text, fontFamily }: { text: string; fontFamily?: string }) {
  // A given family comes later in the array and wins over Poppins 400; its size and colour stay.
  return <Text style={[styles.content, fontFamily ? { fontFamily } : null]}>{text}</Text>;
}

/**
 * Left out, `color` falls back to dark blue and `background` to none.
 */
export type DialogButtonLook = { color?: string; background?: string };

export function DialogButton({
  label,
  onPress,
  look,
}: {
  label: string;
  onPress: () => void;
  look?: DialogButtonLook;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look?.background ? { backgroundColor: look.background } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.buttonText, { color: look?.color ?? colors.darkBlue }]}>{label}</Text>
    </Pressable>
  );
}

export function DialogActions({ children }: { children: React.ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { ...poppins(500), fontSize: 18, color: colors.black, marginBottom: 12 },
  content: { ...poppins(400), fontSize: 15, color: colors.grey20, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6, minWidth: 64, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { ...poppins(500), fontSize: 14 },
});
