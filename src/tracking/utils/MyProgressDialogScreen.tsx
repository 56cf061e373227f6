// Progress dialog route of the tracking module: a spinner and "Cargando...".
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { DialogFrame } from '../../ui/DialogFrame';
import { dialogLeft } from '../../ui/dialogs';

export function MyProgressDialogScreen({ route }: ScreenProps<'MyProgressDialog'>) {
  const { dialogId } = route.params;
  // The report is made in the effect's cleanup, so it goes out when the route leaves the stack for
  // whatever reason, not only after hide.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  return (
    <DialogFrame blockBackKey cardStyle={styles.card}>
      <View style={styles.row}>
        <ActivityIndicator size="large" color="#2196F3" />
        <Text style={styles.message}>Cargando...</Text>
      </View>
    </DialogFrame>
  );
}

/**
 * The card has no padding because the row brings its own 20. The fixed direction keeps the spinner
 * left of the text in right-to-left languages too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, elevation: 10, paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 20, direction: 'ltr' },
  message: { color: '#000000', fontSize: 17, fontWeight: '600' },
});
