// What a screen shows in place of its own when its code could not be fetched: a message, a button that
// fetches the code again and, where there is a screen to go back to, one that goes back, as the back key
// and Escape do.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { escapeKey } from '../platform/escapeKey';
import { DialogActions, DialogButton, DialogContent, DialogTitle } from './dialogParts';
import { colors } from './colors';
import { LOAD_FAILED_TEXTS } from './loadFailedTexts';

type Props = {
  onRetry: () => void;
  // Omitted where there is nothing to go back to.
  onBack?: () => void;
};

export function LoadFailedView({ onRetry, onBack }: Props) {
  useFocusEffect(useCallback(() => (onBack === undefined ? undefined : escapeKey.listen(onBack)), [onBack]));
  return (
    <View style={styles.screen}>
      <View style={styles.message} accessibilityRole="alert">
        <DialogTitle text={LOAD_FAILED_TEXTS.title} />
        <DialogContent text={LOAD_FAILED_TEXTS.content} />
        <DialogActions>
          {onBack !== undefined ? <DialogButton label={LOAD_FAILED_TEXTS.back} onPress={onBack} /> : null}
          <DialogButton label={LOAD_FAILED_TEXTS.retry} onPress={onRetry} />
        </DialogActions>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40, backgroundColor: colors.white },
  message: { width: '100%', maxWidth: 420 },
});
