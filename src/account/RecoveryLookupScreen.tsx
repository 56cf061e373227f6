// Password recovery, first step: the account's mobile number, twice.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { MessageDialog, showDialog } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';
import { checkLookupFields, CONNECTION_ERROR, lookUpRecoveryEmail, rememberRecoveryEmail } from './recovery';
import { RecoveryField, RecoveryFrame } from './RecoveryFrame';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

// Two blanks after "enlace", as the company writes it.
const NOTE = 'Enviaremos un enlace  para que puedas cambiar tu contraseña y proteger tu cuenta';

export function RecoveryLookupScreen(_props: ScreenProps<'RecoveryLookup'>) {
  const r = useResponsive();
  // Both numbers are plain local state, so they start empty each time the screen is mounted.
  const [phone, setPhone] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { shown } = useScreenLoad();

  // Each tap that passes the field rules sends its own request and shows its own answer.
  const onSend = async () => {
    // The check returns the message to show, or null when both entries pass. A refusal ends the
    // tap before any request is made.
    const refused = checkLookupFields(phone, confirmation);
    if (refused !== null) {
      MessageDialog.show(refused);
      return;
    }
    // Only the first number is sent; the confirmation serves the check above. The value is the one
    // from the render in which the button was tapped, so typing during the wait does not alter the
    // request.
    const outcome = await lookUpRecoveryEmail(phone);
    // The user may have left during the wait. Returning here keeps a late answer from opening a
    // dialog over another screen or storing an address.
    if (!shown()) return;
    switch (outcome.kind) {
      case 'none':
        MessageDialog.show('Este numero celular no coincide con algún usuario registrado');
        return;
      case 'found':
        // The address is stored before the dialog opens, so it is already in place when "Aceptar"
        // leads to NewPassword.
        rememberRecoveryEmail(outcome.email);
        // The dialog has a single button, so the index is ignored. NewPassword takes the dialog's
        // place rather than opening above it.
        showDialog(
          {
            title: 'Se te ha enviado un correo electronico para recuperar tu contraseña',
            buttons: [{ label: 'Aceptar' }],
          },
          { onButton: (_index, dialog) => dialog.replaceWith('NewPassword') },
        );
        return;
      // A reply that counts as a failed status gets the connection message, and the typed numbers
      // stay for another try.
      case 'status':
        MessageDialog.show(CONNECTION_ERROR);
        return;
      case 'unanswered':
        return;
    }
  };

  return (
    <RecoveryFrame onSend={() => void onSend()}>
      <RecoveryField
        placeholder="Ingresa tu celular"
        value={phone}
        onChangeText={setPhone}
        icon="email"
        keyboardType="email-address"
        centred
      />
      <RecoveryField
        placeholder="Confirma tu celular"
        value={confirmation}
        onChangeText={setConfirmation}
        icon="email"
        keyboardType="email-address"
        centred
      />
      <Text style={[styles.note, { width: r.wp(80), fontSize: r.fontSize(1.4), marginTop: r.hp(2) }]}>
        {NOTE}
      </Text>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  note: { ...poppins(600), color: colors.black, textAlign: 'center' },
});
