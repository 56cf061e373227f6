// Password recovery, second step: the code received and the new password, twice.
import { useState } from 'react';

import type { ScreenProps } from '../navigation/types';
import { MessageDialog, showDialog } from '../ui/dialogs';
import { checkNewPasswordFields, CONNECTION_ERROR, setNewPassword } from './recovery';
import { RecoveryField, RecoveryFrame } from './RecoveryFrame';
import { useScreenLoad } from '../ui/useScreenLoad';

export function NewPasswordScreen(_props: ScreenProps<'NewPassword'>) {
  const [codigo, setCodigo] = useState('');
  const [pass, setPass] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  const [passHidden, setPassHidden] = useState(true);
  const [confirmacionHidden, setConfirmacionHidden] = useState(true);
  const { shown } = useScreenLoad();

  const onSend = async () => {
    const refused = checkNewPasswordFields(codigo, pass, confirmacion);
    if (refused !== null) {
      MessageDialog.show(refused);
      return;
    }
    const outcome = await setNewPassword(codigo, pass);
    if (!shown()) return;
    switch (outcome.kind) {
      case 'done':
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
      case 'unanswered':
        return;
    }
  };

  return (
    <RecoveryFrame onSend={() => void onSend()}>
      <RecoveryField
        placeholder="Ingresa el código"
        value={codigo}
        onChangeText={setCodigo}
        icon="email"
        centred
      />
      <RecoveryField
        placeholder="Contraseña"
        value={pass}
        onChangeText={setPass}
        icon="password"
        secret={{ hidden: passHidden, onToggle: () => setPassHidden((hidden) => !hidden) }}
        autoCorrect={false}
      />
      <RecoveryField
        placeholder="Contraseña"
        value={confirmacion}
        onChangeText={setConfirmacion}
        icon="password"
        secret={{ hidden: confirmacionHidden, onToggle: () => setConfirmacionHidden((hidden) => !hidden) }}
        autoCorrect={false}
      />
    </RecoveryFrame>
  );
}
