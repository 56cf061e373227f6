// Password dialog of the personal-data screen: current, new and confirmed password, and "Aceptar".
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { callbacksFor } from '../ui/dialogCallbacks';
import { DialogFrame } from '../ui/DialogFrame';
import {
  dialogContext,
  dialogLeft,
  openDialogRoute,
  type DialogCallbacks,
  type DialogHandle,
} from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY } from '../ui/ScreenHeader';
import { usePasswordForm, type PasswordForm, type PasswordTexts } from './passwordForm';
import { PillTextField } from '../ui/PillTextField';
import { colors } from '../ui/colors';

/**
 * The route carries only this id. The callbacks hold functions and a live form, so they stay
 * outside the navigation parameters and are looked up by the id.
 */
export type PasswordDialogParams = { dialogId: string };

/**
 * Adds two things to the general dialog callbacks: the form object the card reads and writes,
 * which outlives a single opening, and the function that receives the texts on "Aceptar".
 */
export type PasswordDialogCallbacks = DialogCallbacks & {
  form: PasswordForm;
  // The texts as they are at the press.
  onAccept(texts: PasswordTexts): void;
};

// Each opening starts hidden; the texts are the screen's and stay as they were typed.
export function showPasswordDialog(callbacks: PasswordDialogCallbacks): DialogHandle {
  // Runs before the route is pushed, so the card starts from hidden even when the previous opening
  // ended with the texts visible.
  callbacks.form.update({ hidden: true });
  // The dialogId handed to the push is the one under which ChangePasswordDialog later asks for
  // these same callbacks.
  return openDialogRoute((dialogId) => pushOnRoot('ChangePasswordDialog', { dialogId }), callbacks);
}

export function ChangeEmailHeading() {
  const r = useResponsive();
  return <Text style={[styles.title, { fontSize: r.fontSize(1.6) }]}>Cambia tu Correo</Text>;
}

/**
 * Turns the route's id back into callbacks and draws the card only when there are some. The card
 * is a component of its own because its form hook needs a form, which is absent when the callbacks
 * are undefined.
 */
export function ChangePasswordDialog({ route }: ScreenProps<'ChangePasswordDialog'>) {
  const { dialogId } = route.params;
  const callbacks = callbacksFor<PasswordDialogCallbacks>(dialogId);
  // The effect does nothing on mount. It returns only a cleanup, so dialogLeft runs when the
  // screen goes away, by whatever route, or when the id changes.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const context = dialogContext(dialogId);
  // Must stay below the effect: React needs the same hooks in the same order on each render, and
  // the cleanup has to be registered even when nothing is drawn.
  if (callbacks === undefined) return null;
  return <PasswordDialogCard callbacks={callbacks} onOutsideTap={context.close} />;
}

function PasswordDialogCard({
  callbacks,
  onOutsideTap,
}: {
  callbacks: PasswordDialogCallbacks;
  onOutsideTap: () => void;
}) {
  const { form } = callbacks;
  // These values are for drawing. The press handlers call form.get() instead, so they act on the
  // form as it is at the press and not as it was at the last render.
  const values = usePasswordForm(form);
  const field = { fontSize: 14, iconSize: 22, style: styles.field, centred: true };
  // One element placed in two fields, the current password and the confirmation. Both copies flip
  // the same flag, so a press on either changes both: with hidden true, the press stores false and
  // the label becomes "Ocultar contraseñas".
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={values.hidden ? 'Mostrar contraseñas' : 'Ocultar contraseñas'}
      hitSlop={8}
      onPress={() => form.update({ hidden: !form.get().hidden })}
    >
      <MaterialIcons name={values.hidden ? 'visibility' : 'visibility-off'} size={22} color={GREY} />
    </Pressable>
  );
  const accept = () => {
    // Picks out the three texts, which leaves the hidden flag behind. Nothing is compared or
    // checked here and the card does not close itself; both are left to onAccept.
    const { current, newPassword, confirmation } = form.get();
    callbacks.onAccept({ current, newPassword, confirmation });
  };
  return (
    <DialogFrame label="Cambia tu Correo" onOutsideTap={onOutsideTap} cardStyle={styles.card}>
      <View style={[styles.at, { top: 20 }]}>
        <ChangeEmailHeading />
      </View>
      <View style={[styles.at, { top: 60 }]}>
        <PillTextField
          {...field}
          icon="lock-open"
          placeholder="Contraseña Actual"
          value={values.current}
          onChangeText={(current) => form.update({ current })}
          hidden={values.hidden}
          trailing={eye}
        />
      </View>
      <View style={[styles.at, { top: 115 }]}>
        <PillTextField
          {...field}
          icon="lock-open"
          placeholder="Nueva Contraseña"
          value={values.newPassword}
          onChangeText={(newPassword) => form.update({ newPassword })}
          hidden
        />
      </View>
      <View style={[styles.at, { top: 170 }]}>
        <PillTextField
          {...field}
          icon="lock-open"
          placeholder="Confirma tu contraseña"
          value={values.confirmation}
          onChangeText={(confirmation) => form.update({ confirmation })}
          hidden={values.hidden}
          trailing={eye}
        />
      </View>
      <View style={[styles.at, { top: 235 }]}>
        <PillButton onPress={accept} color={colors.black} width={205} height={45} radius={36}>
          <Text style={styles.buttonText}>Aceptar</Text>
        </PillButton>
      </View>
    </DialogFrame>
  );
}

/**
 * The rows are placed by fixed offsets, so heights and offsets must change together. A field at 60
 * with height 46 ends at 106, before the next at 115; the button at 235 with height 45 ends at
 * 280, inside the card's 300.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    height: 300,
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
    maxWidth: undefined,
  },
  at: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { ...poppins(500), color: colors.black, textAlign: 'center' },
  field: { width: 260, height: 46 },
  buttonText: { ...poppins(600), fontSize: 16, color: colors.white },
});
