// The dialogs that the start-of-session tasks show on the root stack above the home shell.
import { walletGate } from '../ui/BiometricGate';
import { pushOnRoot } from '../navigation/rootNavigation';
import { BusyDialog, MessageDialog, showDialog } from '../ui/dialogs';
import { DEFAULT_ERROR_TEXT, ErrorSnackBar } from '../ui/ErrorSnackBar';
import { cancelPendingPurchase } from './homeTasks';
import { colors } from '../ui/colors';

// Without any answer the busy dialog goes and the offer stays on show beneath it, so the user can try
// again or finish the purchase.
async function cancelPurchase(reference: string, token: string): Promise<void> {
  const busy = BusyDialog.show('Cancelando tiquete...');
  const outcome = await cancelPendingPurchase(reference, token);
  if (outcome === 'unanswered') {
    busy.close();
    return;
  }
  if (outcome === 'status') ErrorSnackBar.show(DEFAULT_ERROR_TEXT);
  pushOnRoot('Home');
  MessageDialog.show('Su compra fue cancelada exitosamente', {
    onAccept: (dialog) => dialog.replaceWith('TicketHistory'),
  });
}

// The offer to finish or cancel the purchase left unfinished; a tap outside does not close it.
export function offerPendingPurchase(reference: string, balance: string, token: () => string) {
  return showDialog(
    {
      title: 'CONTINUAR COMPRA',
      content: '¿Deseas terminar la compra del último pasaje que ibas a adquirir?',
      buttons: [{ label: 'Aceptar' }, { label: 'Cancelar' }],
      dismissible: false,
    },
    {
      onButton(index, dialog) {
        if (index === 0) dialog.push('PendingPurchasePage', { ticketReference: reference, balance });
        else void cancelPurchase(reference, token());
      },
    },
  );
}

// The company's promotion. Its content is drawn in the app's default font: the emoji font the
// company names is not bundled with the app.
export function showPromotion(title: string, description: string, biometricsAvailable: () => boolean) {
  return showDialog(
    {
      title,
      content: description,
      buttons: [
        { label: 'Ir a comprar', look: { color: colors.white, background: colors.green } },
        { label: 'Regresar', look: { color: colors.white, background: colors.red } },
      ],
      dismissible: false,
    },
    {
      onButton(index, dialog) {
        if (index === 0) void walletGate({ biometricsAvailable: biometricsAvailable(), push: (name) => dialog.push(name) });
        else dialog.close();
      },
    },
  );
}
