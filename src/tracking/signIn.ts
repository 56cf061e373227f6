// The tracking sign-in: a cloud account, admitted only when the record of the chosen role exists.
import { resetRootTo } from '../navigation/rootNavigation';
import { cloud } from '../platform/cloud';
import { MessageDialog } from '../ui/dialogs';
import { logged, showProgress } from './accountSteps';
import { readRecord } from './records';
import { mapRouteOf, recordsOf } from './role';

export const SIGN_IN_TEXTS = {
  signedIn: 'El usuario esta logeado',
  welcome: 'Bienvenido',
  notValid: 'El usuario no es valido',
} as const;

// The messages lie on the root stack: they are shown even when the person has left the page while
// the record was read, and the move of "Bienvenido" acts on the root stack.
export async function signInForRole(role: string | null, email: string, password: string): Promise<void> {
  const progress = showProgress();
  const signedIn = logged(await cloud.signIn(email, password));
  progress.close();
  if (signedIn.kind === 'failed') {
    fail(signedIn.text);
    return;
  }
  console.log(SIGN_IN_TEXTS.signedIn);

  const record = await readRecord(recordsOf(role), signedIn.value.uid);
  if (record.kind === 'failed') fail(record.text);
  else if (record.value === null) refuse();
  else MessageDialog.show(SIGN_IN_TEXTS.welcome, { onAccept: () => resetRootTo(mapRouteOf(role)) });
}

// No record of the chosen role: the account is signed out however the message closes.
function refuse(): void {
  let accepted = false;
  const message = MessageDialog.show(SIGN_IN_TEXTS.notValid, {
    onAccept: (dialog) => {
      accepted = true;
      void cloud.signOut().then(() => dialog.close());
    },
  });
  void message.closed.then(() => {
    if (!accepted) void cloud.signOut();
  });
}

function fail(text: string): void {
  const message = `Error: ${text}`;
  console.log(message);
  MessageDialog.show(message);
}
