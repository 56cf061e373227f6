// Busy dialog route: a spinner and one line; not closed by a tap outside, nor by the back key when so asked.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { DialogFrame } from './DialogFrame';
import { dialogLeft } from './dialogs';
import { poppins } from './fonts';
import { colors } from './colors';

export function BusyDialogScreen({ route }: ScreenProps<'BusyDialog'>) {
  const { dialogId, line, backCloses } = route.params;
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  return (
    <DialogFrame cardStyle={styles.card} blockBackKey={!backCloses}>
      <View style={styles.column}>
        <ActivityIndicator size="large" color={colors.blue} />
        <View style={styles.gap} />
        <Text style={styles.line}>{line}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0, paddingBottom: 0 },
  column: { paddingVertical: 20, alignItems: 'center' },
  gap: { height: 15 },
  line: { ...poppins(400), fontSize: 15, color: colors.black },
});
