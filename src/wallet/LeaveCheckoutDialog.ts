// The way out of a checkout page: a fresh wallet above this dialog, or, by a tap outside, the page again.
import { showDialog, type DialogHandle } from '../ui/dialogs';

export const LEAVE_CHECKOUT_TITLE =
  'Regresarás al inicio. Presiona Aceptar si estas de acuerdo o toca fuera de este recuardo para regresar tu proceso de compra.';

export const CHECKOUT_BACK_TITLE = 'Estas intentando salir de la compra';

// "Aceptar" pushes the new wallet above the dialog: the dialog and the page stay beneath it.
export const LeaveCheckoutDialog = {
  show(): DialogHandle {
    return showDialog(
      { title: LEAVE_CHECKOUT_TITLE, buttons: [{ label: 'Aceptar' }] },
      { onButton: (_index, dialog) => dialog.push('Wallet') },
    );
  },
};
