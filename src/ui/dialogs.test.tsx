/*
 * Runs the dialogs on a rendered app and checks the route names on the root stack after button
 * presses, taps outside and back moves. The names are listed from the bottom up, so Home comes
 * first and a list ending in AppDialog means a dialog is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import { BusyDialog, ExitPurchaseDialog, MessageDialog, showDialog } from './dialogs';

// The home shell's own start-up work is tested with the home shell; here it is a plain screen.
jest.mock('../shell/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * Runs the push inside act and then waits with idle, so the dialog is on screen before a test
 * queries it.
 */
async function open(show: () => void) {
  await act(async () => show());
  await idle();
}

describe('dialogs on the root stack', () => {
  test('a MessageDialog closes by "Aceptar" and by a tap outside', async () => {
    const app = renderApp({ initial: 'Home' });
    await open(() => MessageDialog.show('Celular o contraseña incorrectos.'));
    expect(screen.getByText('Celular o contraseña incorrectos.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);

    await open(() => MessageDialog.show('Otra vez'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
  });

  test('a button push lands above the dialog; a replacement replaces the dialog itself', async () => {
    const app = renderApp({ initial: 'Home' });
    await open(() =>
      showDialog(
        { title: 'Elige', buttons: [{ label: 'Encima' }, { label: 'En su lugar' }] },
        {
          onButton: (index, dialog) =>
            index === 0 ? dialog.push('Login') : dialog.replaceWith('Login'),
        },
      ),
    );
    fireEvent.press(screen.getByText('Encima'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'Login']);

    // Going back removes Login and uncovers the same dialog. Its callbacks stay registered until
    // it leaves the stack, so its second button still works.
    await act(async () => rootNavigation.goBack());
    await idle();
    fireEvent.press(screen.getByText('En su lugar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'Login']);
  });

  test('a busy dialog ignores taps outside and can be closed while a screen lies above it', async () => {
    const app = renderApp({ initial: 'Home' });
    let busy: ReturnType<typeof BusyDialog.show> | undefined;
    await open(() => {
      busy = BusyDialog.show('Cargando horario...');
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'BusyDialog']);

    await act(async () => rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'Login' } }));
    // The dialog now lies beneath Login. close finds its route by dialogId and takes out that one,
    // where a plain back move would have removed Login.
    await act(async () => busy?.close());
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'Login']);
    await expect(busy?.closed).resolves.toBeUndefined();
  });

  test('ExitPurchaseDialog: "TERMINAR" then "Cancelar" shows the first step again; "Aceptar" opens a fresh home', async () => {
    const app = renderApp({ initial: 'Home' });
    await open(() => ExitPurchaseDialog.show());
    // This dialog is shown with dismissible false, so the tap outside leaves the first step in
    // place.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(screen.getByText('¿TERMINAR LA COMPRA?')).toBeTruthy();

    // TERMINAR pushes a second AppDialog above the first, and Cancelar closes just that one: Home,
    // AppDialog, AppDialog goes back to Home, AppDialog.
    fireEvent.press(screen.getByText('TERMINAR'));
    await idle();
    fireEvent.press(screen.getByText('Cancelar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);

    fireEvent.press(screen.getByText('TERMINAR'));
    await idle();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // Aceptar replaces the second dialog, so the first stays between the old home and the new one.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'Home']);
  });
});
