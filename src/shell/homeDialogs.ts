// The dialogs that the start-of-session tasks show on the root stack above the home shell.
import { walletGate } from '../ui/BiometricGate';
import { pushOnRoot } from '../navigation/rootNavigation';
import { BusyDialog, MessageDialog, showDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { cancelPendingPurchase, type CancelPort } from './homeTasks';

const GREEN = '#4CAF50';
const RED = '#F44336';
const WHITE = '#FFFFFF';

export function cancelPort(token: () => string): CancelPort {
  return {
    token,
    showBusy: () => BusyDialog.show('Cancelando tiquete...'),
    showError: (text) => ErrorSnackBar.show(text),
    pushFreshHome: () => pushOnRoot('Home'),
    showCancelled: () =>
      MessageDialog.show('Su compra fue cancelada exitosamente', {
        onAccept: (dialog) => dialog.replaceWith('TicketHistory'),
      }),
  };
}

// The offer to finish or cancel the purchase left unfinished; a tap outside does not close it.
export function offerPendingPurchase(reference: string, billetera: string, token: () => string) {
  return showDialog(
    {
      title: 'CONTINUAR COMPRA',
      content: '¿Deseas terminar la compra del último pasaje que ibas a adquirir?',
      buttons: [{ label: 'Aceptar' }, { label: 'Cancelar' }],
      dismissible: false,
    },
    {
      onButton(index, dialog) {
        if (index === 0) dialog.push('PendingPurchasePage', { referenciaTiquete: reference, billetera });
        else void cancelPendingPurchase(reference, cancelPort(token));
      },
    },
  );
}

// The company's promotion. Its content is drawn in the app's default font: the emoji font the
// company names is not bundled with the app.
export function showPromotion(titulo: string, descripcion: string, biometricsAvailable: () => boolean) {
  return showDialog(
    {
      title: titulo,
      content: descripcion,
      buttons: [
        { label: 'Ir a comprar', look: { color: WHITE, background: GREEN } },
        { label: 'Regresar', look: { color: WHITE, background: RED } },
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
