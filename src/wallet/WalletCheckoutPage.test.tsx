/*
 * Checks the checkout page within the whole app: the address it gives to its web view, and the
 * ways a user may try to leave it. Each test opens a wallet, pushes the page above it, then
 * presses the captured back key or the back arrow and reads the resulting stack of screens. The
 * back key meets a refusal, while the arrow asks first and can lead to a fresh wallet on top of
 * the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';
import { pushOnRoot } from '../navigation/rootNavigation';
import { settings } from '../services/settings';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { captureBackKey } from '../testing/backKey';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { LEAVE_CHECKOUT_TITLE } from './LeaveCheckoutDialog';
import type { CheckoutTarget } from './walletCheckout';


/**
 * The wallet's user request: counting it tells how many wallets have loaded.
 */
const FIND = 'app/findByIdUsuario.php';

let standin: Standin;
/**
 * Taken anew before each test and restored after it, so that no captured listener carries over to
 * the next.
 */
let back: ReturnType<typeof captureBackKey>;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());

// The stores are emptied before the user is seeded, and the back key is captured before a test
// draws anything.
beforeEach(async () => {
  standin.reset();
  await resetStores();
  await prefs.set('email', '17');
  openLocalStore().setItem('userData', [{ userData: [publicUser(DEMO_USER)] }]);
  back = captureBackKey();
});
afterEach(() => back.restore());

/**
 * `page` selects the address, and the other fields become its query, as the table of addresses
 * below shows.
 */
const PACKAGE: CheckoutTarget = { page: 'paquete', idUsuario: '17', idPaquete: '4' };

// Pushed above a wallet that has loaded, as the wallet does, so that the page's back-key listener is
// the latest one, as on a phone.
async function openPage(params: CheckoutTarget = PACKAGE) {
  const app = renderApp({ initial: 'Wallet' });
  await idle();
  // One package request shows that the wallet has finished its own loading before the page goes
  // above it.
  expect(standin.requests('app/paquetesGet.php')).toHaveLength(1);
  await act(async () => pushOnRoot('WalletCheckoutPage', params));
  return app;
}

/**
 * Reads the address handed to the web view, which is not the same as a page having loaded.
 */
const pageUri = () => (screen.getByTestId('web-page').props.source as { uri: string }).uri;

test.each<[CheckoutTarget, string]>([
  [PACKAGE, 'app/resumenPaquete.html?idUsuario=17&idPaquete=4'],
  [{ page: 'saldo', idUsuario: '17', sltxt: '20000' }, 'app/resumenAgSaldo.html?idUsuario=17&sltxt=20000'],
])('shows the company page of %j', async (params, path) => {
  await openPage(params);
  // Base and path are joined with nothing between them, so the configured base has to end in a
  // slash.
  expect(pageUri()).toBe(settings.companyServiceBaseUrl + path);
  expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
});

test.each(['ok', 'a tap outside'])('the back key shows the titled refusal; after %s the page stays', async (answer) => {
  const app = await openPage();
  // True means that the key was taken, so the platform does not close the page.
  expect(back.press()).toBe(true);
  await idle();
  expect(screen.getByText('Estas intentando salir de la compra')).toBeTruthy();
  expect(screen.getByText('Esta acción esta no esta disponible')).toBeTruthy();
  fireEvent.press(answer === 'ok' ? screen.getByText('ok') : screen.getByTestId('dialog-backdrop'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage']);
  expect(pageUri()).toContain('app/resumenPaquete.html');
  // The page takes the key again once it is shown again.
  expect(back.press()).toBe(true);
  // The result of the press does not tell who took the key; the new AppDialog on the stack shows
  // that the page did, so its listener works again after the first dialog has gone.
  await idle();
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage', 'AppDialog']);
});

test('the back arrow asks first; a tap outside shows the page as it was', async () => {
  const app = await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await idle();
  expect(screen.getByText(LEAVE_CHECKOUT_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage']);
  // The address still names the chosen package, so the purchase goes on where it was.
  expect(pageUri()).toContain('idPaquete=4');
});

test('"Aceptar" opens a new wallet above the dialog; the back key there shows the dialog again', async () => {
  const app = await openPage();
  // Changed after the first wallet has loaded, so "140,000" can only come from a request of the
  // new one; the two user requests counted below confirm it.
  standin.data.users[0].billetera = '140000';
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  await idle();
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  expect(standin.requests(FIND)).toHaveLength(2);
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage', 'AppDialog', 'Wallet']);
  expect(screen.getByText('140,000')).toBeTruthy();

  // The new wallet leaves the back key to the platform: it closes like any screen.
  expect(back.press()).toBe(true);
  await idle();
  // Only the upper wallet has gone. The dialog beneath it still works, and a tap outside it leads
  // back to the page.
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage', 'AppDialog']);
  expect(screen.getByText(LEAVE_CHECKOUT_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage']);
});
