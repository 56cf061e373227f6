// Busy dialog route: a spinner and one line; not closed by a tap outside, nor by the back key when so asked.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { LOADING_LABEL, useAnnouncement } from './announcement';
import { DialogFrame } from './DialogFrame';
import type { BusyLook } from './dialogRoutes';
import { dialogLeft } from './dialogs';
import { poppins } from './fonts';
import { colors } from './colors';

export function BusyDialogScreen({ route }: ScreenProps<'BusyDialog'>) {
  const { dialogId, line, backCloses, look = 'stacked' } = route.params;
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const styles = LOOKS[look];
  // On the web the line is the dialog's name, read as the focus moves in.
  useAnnouncement(line, 'status');
  return (
    <DialogFrame label={line} cardStyle={styles.card} blockBackKey={!backCloses}>
      <View style={styles.content}>
        <ActivityIndicator size="large" color={colors.blue} accessibilityLabel={LOADING_LABEL} />
        <View style={styles.gap} />
        <Text style={styles.line}>{line}</Text>
      </View>
    </DialogFrame>
  );
}

const LOOKS = {
  // The spinner above the line.
  stacked: StyleSheet.create({
    card: { paddingTop: 0, paddingBottom: 0 },
    content: { paddingVertical: 20, alignItems: 'center' },
    gap: { height: 15 },
    line: { ...poppins(400), fontSize: 15, color: colors.black },
  }),
  // The spinner beside a bolder line, on a card with smaller corners.
  inline: StyleSheet.create({
    card: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0, borderRadius: 10, elevation: 10 },
    content: { flexDirection: 'row', alignItems: 'center', padding: 20, direction: 'ltr' },
    gap: { width: 20 },
    line: { ...poppins(600), fontSize: 17, color: colors.black },
  }),
} satisfies Record<BusyLook, object>;
