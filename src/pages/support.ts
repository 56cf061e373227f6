// The support page's address and its bar's own answers when there is no session.
import { companyPageUrl } from '../services/company';
import type { UserRecord } from '../services/userRecord';
import { showDialog } from '../ui/dialogs';

// Without a cached record the page is asked for without an id.
export function supportPageUrl(record: UserRecord | null): string {
  return companyPageUrl('soporte/indexApp.html', [['idUsuario', record?.idUsuario ?? '']]);
}

type Invitation = { title: string; opensLogin: boolean };

export const SUPPORT_BAR_INVITATIONS: Readonly<Record<number, Invitation>> = {
  1: { title: 'No tiene saldo en billetera.', opensLogin: false },
  3: { title: 'Requiere estar logueado.', opensLogin: true },
  4: {
    title: 'Inicia sesión o regístrate para acceder a tu cuenta, presiona Aceptar para iniciar sesión.',
    opensLogin: true,
  },
};

// "Aceptar" either closes the dialog or puts the login screen in its place; a tap outside closes it.
export function showSupportInvitation(index: number): void {
  const invitation = SUPPORT_BAR_INVITATIONS[index];
  if (invitation === undefined) return;
  showDialog(
    { title: invitation.title, buttons: [{ label: 'Aceptar' }] },
    {
      onButton: (_button, dialog) =>
        invitation.opensLogin ? dialog.replaceWith('Login') : dialog.close(),
    },
  );
}
