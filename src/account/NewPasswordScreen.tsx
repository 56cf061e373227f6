// Password recovery, second step: the code received and the new password, twice.
import { useState } from 'react';

import type { ScreenProps } from '../navigation/types';
import { MessageDialog, showDialog } from '../ui/dialogs';
import { checkNewPasswordFields, CONNECTION_ERROR, setNewPassword } from './recovery';
import { RecoveryField, RecoveryFrame } from './RecoveryFrame';
import { useScreenLoad } from '../ui/useScreenLoad';

/**
 * Checks the three fields on the device first and contacts the server only when they pass. Each
 * password field has its own visibility flag, so showing one leaves the other hidden.
 */
export function NewPasswordScreen(_props: ScreenProps<'NewPassword'>) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const { shown } = useScreenLoad();

  const onSend = async () => {
    // The result is either null or the message itself, which is shown unchanged. A refusal ends
    // here, before any request.
    const refused = checkNewPasswordFields(code, password, confirmation);
    if (refused !== null) {
      MessageDialog.show(refused);
      return;
    }
    // The confirmation is not sent; it serves only the check above.
    const outcome = await setNewPassword(code, password);
    // The user may have left during the request. The outcome is then ignored, even though the
    // password may already have been changed.
    if (!shown()) return;
    switch (outcome.kind) {
      case 'done':
        // The way on to the login is the button's callback, which puts the login in place of the
        // dialog.
        showDialog(
          { title: 'Contraseña modificada.', buttons: [{ label: 'Aceptar' }] },
          { onButton: (_index, dialog) => dialog.replaceWith('Login') },
        );
        return;
      case 'wrong-code':
        MessageDialog.show('El código es incorrecto.');
        return;
      case 'status':
        MessageDialog.show(CONNECTION_ERROR);
        return;
      // Nothing is shown, and the fields keep their text for another try.
      case 'unanswered':
        return;
    }
  };

  return (
    <RecoveryFrame onSend={() => void onSend()}>
      <RecoveryField
        placeholder="Ingresa el código"
        value={code}
        onChangeText={setCode}
        icon="email"
        centred
      />
      <RecoveryField
        placeholder="Contraseña"
        value={password}
        onChangeText={setPassword}
        icon="password"
        secret={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
        autoCorrect={false}
      />
      <RecoveryField
        placeholder="Contraseña"
        value={confirmation}
        onChangeText={setConfirmation}
        icon="password"
        secret={{ hidden: confirmationHidden, onToggle: () => setConfirmationHidden((hidden) => !hidden) }}
        autoCorrect={false}
      />
    </RecoveryFrame>
  );
}
