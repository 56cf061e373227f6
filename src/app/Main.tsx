// Program entry: waits for the Firebase app, then runs the root app.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initFirebaseApp } from '../services/firebase';
import { App } from './App';

type Start = 'waiting' | 'ready' | 'failed';

export function Main() {
  const [start, setStart] = useState<Start>('waiting');
  // The flag dies with the component: a start that settles after unmounting finds alive false and
  // sets no state. The empty dependency list asks for the Firebase app once per mount.
  useEffect(() => {
    let alive = true;
    void initFirebaseApp().then((app) => {
      if (alive) setStart(app === null ? 'failed' : 'ready');
    });
    return () => {
      alive = false;
    };
  }, []);
  // App stays unmounted until start is 'ready', so its navigation and orientation effect cannot
  // run earlier. A null app leads to 'failed' instead.
  if (start === 'waiting') return <View style={styles.blank} />;
  if (start === 'failed') {
    return (
      <View style={[styles.blank, styles.center]}>
        <Text style={styles.text}>No fue posible iniciar la aplicación. Por favor intente más tarde.</Text>
      </View>
    );
  }
  return <App />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
