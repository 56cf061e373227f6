// Saving dialog of the traveller form: a red spinner while the traveller is registered, then the reply.
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { LOADING_LABEL } from '../ui/announcement';
import { callbacksFor } from '../ui/dialogCallbacks';
import { DialogFrame } from '../ui/DialogFrame';
import { DialogActions, DialogButton, DialogContent, DialogTitle } from '../ui/dialogParts';
import {
  dialogContext,
  dialogLeft,
  openDialogRoute,
  type DialogCallbacks,
  type DialogHandle,
} from '../ui/dialogs';
import { PendingSave, SAVE_ERROR_TEXT, type SaveResult } from './travellerForm';
import { colors } from '../ui/colors';

type SavingCallbacks = DialogCallbacks & { pending: PendingSave };

const NO_SAVE = new PendingSave(new Promise<SaveResult>(() => undefined));

// The save starts as the dialog opens (not at all when there is no stack to show it on); a tap outside
// closes it without going on.
export function showSavingDialog(save: () => Promise<SaveResult>): DialogHandle {
  return openDialogRoute<SavingCallbacks>(
    (dialogId) => {
      const callbacks = callbacksFor<SavingCallbacks>(dialogId);
      if (callbacks) callbacks.pending = new PendingSave(save());
      pushOnRoot('SavingDialog', { dialogId });
    },
    { pending: NO_SAVE },
  );
}

export function SavingDialogScreen({ route }: ScreenProps<'SavingDialog'>) {
  const { dialogId } = route.params;
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const pending = callbacksFor<SavingCallbacks>(dialogId)?.pending ?? NO_SAVE;
  const result = useSyncExternalStore(pending.subscribe, pending.current, pending.current);
  const dialog = dialogContext(dialogId);

  // An error returns to the form; a message, or no answer yet, goes on to the schedule list above.
  const accept = () => {
    if (pending.current()?.kind === 'error') dialog.close();
    else dialog.push('ScheduleList');
  };

  return (
    <DialogFrame label="Guardando datos..." onOutsideTap={dialog.close}>
      <DialogTitle text="Guardando datos..." />
      {result === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.red} testID="saving-spinner" accessibilityLabel={LOADING_LABEL} />
        </View>
      ) : (
        <DialogContent text={result.kind === 'error' ? SAVE_ERROR_TEXT : result.message} />
      )}
      <DialogActions>
        <DialogButton label="Aceptar" onPress={accept} />
      </DialogActions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 12, alignItems: 'center' },
});
