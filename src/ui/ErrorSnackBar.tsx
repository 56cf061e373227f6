import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';

import { poppins } from './fonts';
import { colors } from './colors';

export const DEFAULT_ERROR_TEXT = 'Hubo un error al conectar con el servidor.';
const SHOWN_MS = 4000;

type Listener = (text: string, shownMs: number) => void;
const listeners = new Set<Listener>();

// A red snack bar at the foot of the current screen for 4 seconds (or `shownMs`); a new one replaces
// it, and a downward swipe closes it early.
export const ErrorSnackBar = {
  show(text: string = DEFAULT_ERROR_TEXT, options: { shownMs?: number } = {}): void {
    listeners.forEach((listener) => listener(text, options.shownMs ?? SHOWN_MS));
  },
};

type Shown = { text: string; serial: number; shownMs: number };

export function ErrorSnackBarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let serial = 0;
    const listener: Listener = (text, shownMs) => {
      serial += 1;
      drag.setValue(0);
      setShown({ text, serial, shownMs });
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [drag]);

  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), shown.shownMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > 20) setShown(null);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  if (shown === null) return null;
  return (
    <Animated.View
      testID="error-snackbar"
      accessibilityRole="alert"
      style={[styles.bar, { transform: [{ translateY: drag }] }]}
      {...responder.panHandlers}
    >
      <Text style={styles.text}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.red,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...poppins(400), color: colors.white, fontSize: 14 },
});
