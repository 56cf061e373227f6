// The personal-data screen's requests: the profile load, the update of the personal data and the
// password change, with their outcomes.
import { callCompany, jsonText } from '../services/company';
import { parseLossless, textOf } from '../services/losslessJson';
import { firstEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { endSession, sessionKey } from '../storage/session';
import { MessageDialog, showDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { documentNameOf } from '../services/documentTypes';
import { NO_PERSON, personFromRecord, profileUpdateJson, type Person } from '../services/personRecord';
import type { PasswordTexts } from './passwordForm';

export const TEXTS = {
  help: 'Para cambiar la contraseña, toca sobre el icono de la derecha del recuadro',
  updated: 'Datos Actualizados',
  mismatch: 'Las contraseñas no coinciden.',
  wrongCurrent: 'Verfique la contraseña actual',
  changed: 'Contraseña Actualizada',
};

// The fields the screen shows, filled from the ProfileRecord; the document type by its name.
export type ProfileFields = Person & { documentType: string };

export const EMPTY_PROFILE: ProfileFields = { ...NO_PERSON, documentType: '' };

// The user id of this screen: the LocalStore item `iduser`, entry [0], as text.
export function profileUserId(): string | undefined {
  const id = firstEntry(openLocalStore().getItem('iduser'), 'iduser');
  if (id === undefined || id === null || typeof id === 'object') return undefined;
  return textOf(id);
}

// A member as text: numbers as the service wrote them; a missing or null member leaves the field empty.
function memberText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return value === undefined || value === null ? '' : textOf(value);
}

export function profileFields(record: Record<string, unknown>): ProfileFields {
  return {
    documentType: documentNameOf(memberText(record, 'fkTipoDocumento')) ?? '',
    ...personFromRecord((member) => memberText(record, member)),
  };
}

// "silent": not sent, no reply, or a body that is not the expected JSON; nothing is shown.
export type ProfileLoad =
  { kind: 'ok'; list: unknown[]; fields: ProfileFields | null } | { kind: 'status' } | { kind: 'silent' };

// app/perfilCarga.php: element [0] of the answered list is the ProfileRecord; an empty list fills nothing.
export async function loadProfile(id: string | undefined): Promise<ProfileLoad> {
  const reply = await callCompany('perfilCarga', { form: [['idUsuario', id]] });
  if (reply.kind !== 'reply') return { kind: 'silent' };
  if (reply.status !== 200 || reply.text === null) return { kind: 'status' };
  const parsed = parseLossless(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'silent' };
  const list = parsed.value as unknown[];
  const first = list[0];
  if (list.length > 0 && (first === null || typeof first !== 'object' || Array.isArray(first))) {
    return { kind: 'silent' };
  }
  return {
    kind: 'ok',
    list,
    fields: list.length === 0 ? null : profileFields(first as Record<string, unknown>),
  };
}

export type UpdateOutcome = 'ok' | 'status' | 'silent';

export async function updateProfile(fields: ProfileFields, id: string | undefined): Promise<UpdateOutcome> {
  const reply = await callCompany('update', { json: profileUpdateJson(fields, id) });
  if (reply.kind !== 'reply') return 'silent';
  return reply.status === 200 ? 'ok' : 'status';
}

// The service refuses a current password that does not match with this status.
export const WRONG_CURRENT_PASSWORD_STATUS = 401;

export type PasswordChange = 'Ok' | 'refused' | 'Error' | 'silent';

export function passwordBody(newPassword: string, email: string | null, current: string): string | null {
  return jsonText([
    ['contrasena', newPassword],
    ['id', email ?? undefined],
    ['contrasenaActual', current],
  ]);
}

// app/updateContra.php: the service checks the current password for that id before it stores the new one.
export async function sendPasswordChange(
  newPassword: string,
  email: string | null,
  current: string,
): Promise<PasswordChange> {
  const reply = await callCompany('updateContra', { json: passwordBody(newPassword, email, current) });
  if (reply.kind !== 'reply') return 'silent';
  if (reply.status === 200) return 'Ok';
  return reply.status === WRONG_CURRENT_PASSWORD_STATUS ? 'refused' : 'Error';
}

// The dialog's "Aceptar". The password dialog stays open under every result; a confirmed change ends
// the session only when "Aceptar" of its dialog is pressed, and puts the login screen in its place.
export async function changePassword({ current, newPassword, confirmation }: PasswordTexts): Promise<void> {
  if (newPassword !== confirmation) {
    MessageDialog.show(TEXTS.mismatch);
    return;
  }
  const result = await sendPasswordChange(confirmation, await sessionKey(), current);
  if (result === 'Ok') {
    showDialog(
      { title: TEXTS.changed, buttons: [{ label: 'Aceptar' }] },
      {
        onButton: (_index, dialog) => {
          endSession();
          dialog.replaceWith('Login');
        },
      },
    );
  } else if (result === 'refused') {
    MessageDialog.show(TEXTS.wrongCurrent);
  } else if (result === 'Error') {
    ErrorSnackBar.show();
  }
}

// The WhatsApp chat with the support number in international form, with its leading "+".
export function whatsappUrl(supportPhoneNumber: string): string {
  const digits = supportPhoneNumber.replace(/^\+/, '');
  return `whatsapp://send?phone=+${digits}`;
}
