import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { PageContext } from '../pageContext';

const SHOWN_MS = 3000;

type HostHandle = { show(text: string): void };

// Names the snack-bar host of one page; the host fills it while it is mounted.
export class SnackbarKey {
  private current: HostHandle | null = null;

  get host(): HostHandle | null {
    return this.current;
  }

  // Called by the host when it mounts; the returned function lets go of the key when it unmounts.
  attach(host: HostHandle): () => void {
    this.current = host;
    return () => {
      if (this.current === host) this.current = null;
    };
  }
}

type Shown = { text: string; serial: number };

// The page's snack-bar host: the page itself with room for one red strip at its foot.
export function SnackbarHost({ hostKey, children }: { hostKey: SnackbarKey; children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let serial = 0;
    const handle: HostHandle = {
      show(text) {
        serial += 1;
        setShown({ text, serial });
      },
    };
    return hostKey.attach(handle);
  }, [hostKey]);

  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.fill}>
      {children}
      {shown !== null ? (
        <View key={shown.serial} testID="tracking-snackbar" accessibilityRole="alert" style={styles.bar}>
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const Snackbar = {
  // A new strip replaces the one shown now, for 3 seconds; the keyboard closes first.
  showSnackbar(context: PageContext | undefined, key: SnackbarKey, text: string): void {
    if (context === undefined) return;
    const host = key.host;
    if (host === null) return;
    Keyboard.dismiss();
    host.show(text);
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F44336',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
