// The profile menu's work: the user record load and its cache, the account deletion request and its
// dialogs, and the end of the session.
import { callCompany, findUserById, judgeStatus } from '../services/company';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { cachedUserRecord, endSession, sessionKey } from '../storage/session';
import { showDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';

export const TEXTS = {
  validationFailed: 'Hubo un error al conectar con el servidor. Intente de nuevo más tarde.',
  deleteConfirm:
    '¿Está seguro de eliminar su cuenta? recuerda que se eliminará de forma permanente. Su saldo en billetera trevanul y sus datos se eliminarán de forma permanente y no se podrán recuperar. Al presionar aceptar aceptará los terminos y condiciones de eliminación de cuentas.',
  deleted: 'Su cuenta fue eliminada satisfactoriamente.',
};

export type UserDataList = KeyedEntryList<'userData', unknown[]>;

export type ProfileMenuUser = { kind: 'no-session' } | { kind: 'user'; firstName: string } | { kind: 'status' } | { kind: 'silent' };

// The record of the signed-in user, for its first name in the header; the answered list is cached under
// `userData` (written even when the screen has closed meanwhile).
export async function loadProfileMenuUser(list: UserDataList): Promise<ProfileMenuUser> {
  const email = await sessionKey();
  if (email === null) return { kind: 'no-session' };
  const fetched = await findUserById(email);
  if (fetched.kind === 'ok') {
    openLocalStore().setItem('userData', singleEntry(list, 'userData', fetched.list));
    return { kind: 'user', firstName: fetched.record.nombre ?? '' };
  }
  return fetched.kind === 'status' ? { kind: 'status' } : { kind: 'silent' };
}

export type DeletionOutcome = 'ok' | 'status' | 'silent';

// app/deleteAccount.php with the cached record's mobile number; the reply's body is not read.
export async function deleteAccount(celular: string | undefined): Promise<DeletionOutcome> {
  const outcome = judgeStatus(await callCompany('deleteAccount', { form: [['celular', celular]] }));
  if (outcome.kind === 'ok') return 'ok';
  return outcome.kind === 'status' ? 'status' : 'silent';
}

// The confirmation: a tap outside cancels. Each "Aceptar" sends the request again; a deletion that
// failed leaves the confirmation open.
export function showDeletionDialog(): void {
  showDialog(
    { title: TEXTS.deleteConfirm, buttons: [{ label: 'Aceptar' }] },
    {
      onButton: () => {
        void deleteAccount(cachedUserRecord()?.celular).then((outcome) => {
          if (outcome === 'ok') showDeletedDialog();
          else if (outcome === 'status') ErrorSnackBar.show();
        });
      },
    },
  );
}

// Only its "Aceptar" ends the session; the login screen takes its place above the confirmation.
function showDeletedDialog(): void {
  showDialog(
    { title: TEXTS.deleted, buttons: [{ label: 'Aceptar' }], dismissible: false },
    {
      onButton: (_index, dialog) => {
        endSession();
        dialog.replaceWith('Login');
      },
    },
  );
}
