// Help dialog route: a screen's help texts beside a note symbol, no buttons.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { DialogFrame } from './DialogFrame';
import { dialogContext, dialogLeft } from './dialogs';
import { poppins } from './fonts';
import { MaterialIcons } from './icons';
import { useResponsive } from './responsive';
import { colors } from './colors';

/**
 * Each entry of `texts` is also its React key, so two equal strings in one dialog would clash.
 * With an empty list the frame gets an empty label and the box shows no text.
 */
export function HelpDialogScreen({ route }: ScreenProps<'HelpDialog'>) {
  const { dialogId, texts, plain } = route.params;
  const r = useResponsive();
  // The effect does nothing on opening; its cleanup calls `dialogLeft` when the screen unmounts,
  // by whatever route it was closed, or for the old id if `dialogId` changes.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  return (
    <DialogFrame label={texts[0] ?? ''} onOutsideTap={dialogContext(dialogId).close} cardStyle={styles.card}>
      <View style={[styles.box, { width: r.wp(80) }]}>
        {plain ? null : <MaterialIcons name="sticky-note-2" size={r.wp(7)} color={colors.black} />}
        <ScrollView style={styles.texts}>
          {texts.map((text) => (
            <Text key={text} style={styles.text}>
              {text}
            </Text>
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * The box height is fixed at 100, so longer help texts scroll inside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, width: undefined, maxWidth: undefined },
  box: { height: 100, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  text: { ...poppins(400), fontSize: 12, color: colors.black, textAlign: 'justify' },
});
