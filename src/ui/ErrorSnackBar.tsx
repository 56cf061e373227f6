/*
 * Carries an error text from a plain function call to the mounted hosts, which draw it. `show`
 * fills in the defaults and calls each registered listener; a host registers on mount and keeps
 * the message in its own state. A timer or a swipe sets that state back to null, which removes the
 * bar.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';

import { useAnnouncement } from './announcement';
import { poppins } from './fonts';
import { colors } from './colors';

export const DEFAULT_ERROR_TEXT = 'Hubo un error al conectar con el servidor.';
const SHOWN_MS = 4000;

type Options = { shownMs?: number; centred?: boolean };
/**
 * `serial` counts a host's showings, so the same text shown twice still differs.
 */
type Shown = { text: string; serial: number; shownMs: number; centred: boolean };
type Listener = (shown: Omit<Shown, 'serial'>) => void;
/**
 * Shared by the whole module. While no host is mounted the set is empty, and `show` then does
 * nothing: messages are not queued.
 */
const listeners = new Set<Listener>();

// A red snack bar at the foot of the current screen for 4 seconds (or `shownMs`), its text at the start
// of the line unless `centred`; a new one replaces it, and a downward swipe closes it early.
export const ErrorSnackBar = {
  show(text: string = DEFAULT_ERROR_TEXT, options: Options = {}): void {
    const shown = { text, shownMs: options.shownMs ?? SHOWN_MS, centred: options.centred ?? false };
    listeners.forEach((listener) => listener(shown));
  },
};

export function ErrorSnackBarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let serial = 0;
    const listener: Listener = (next) => {
      serial += 1;
      // Undoes what an earlier swipe left behind; otherwise the new bar would start shifted down
      // or out of view.
      drag.setValue(0);
      setShown({ ...next, serial });
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [drag]);

  useEffect(() => {
    if (shown === null) return undefined;
    // Each showing is a new object, so the effect's cleanup cancels the old timer first: a bar
    // shown at 0 ms and replaced at 3000 ms stays until 7000 ms, not 4000.
    const timer = setTimeout(() => setShown(null), shown.shownMs);
    return () => clearTimeout(timer);
  }, [shown]);

  // Created once through the state initialiser, so redraws keep the same responder in the middle
  // of a swipe.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch after more than 4 points downwards. The move handler clamps at 0, so the
      // bar cannot be dragged up.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // Released at 25 points the bar closes; at 15 it springs back to its place.
        if (gesture.dy > 20) setShown(null);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // Called before the early return because hooks must run on every render, also with no bar shown.
  const announced = useAnnouncement(shown?.text ?? null, 'alert', shown?.serial);

  if (shown === null) return null;
  return (
    <Animated.View
      testID="error-snackbar"
      accessibilityRole="alert"
      {...announced}
      style={[styles.bar, { transform: [{ translateY: drag }] }]}
      {...responder.panHandlers}
    >
      <Text style={[styles.text, shown.centred ? styles.centred : null]}>{shown.text}</Text>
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
  centred: { textAlign: 'center' },
});
