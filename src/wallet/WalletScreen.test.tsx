import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { settings } from '../services/settings';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { captureBackKey } from '../testing/backKey';
import { HOME_SHELL_LINES, takeLoggedLines } from '../testing/console';
import { onButton, readPictures, type PictureReading } from '../testing/pictures';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { WALLET_HELP } from './WalletScreen';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';
import { PACKAGES } from '../../tools/standin/wallet';

// Biometrics count as unavailable in every test, whatever the machine. The factory is lifted above
// the imports by Jest, so it uses nothing from the module.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn(async () => 'recognised') },
}));

const FIND = 'app/findByIdUsuario.php';
const PAQUETES = 'app/paquetesGet.php';
const BALANCE_ERROR = 'Hubo un error al conectar con el servidor. Intente de nuevo más tarde.';

let standin: Standin;

// One server for all tests; what a test changes in its data or replies is undone by the reset in
// beforeEach.
beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.reset();
  await resetStores();
  await prefs.set('email', '17');
  // The cached record gets the id 57 while the preferences hold 17, so a test can tell the two
  // sources apart: the record request sends 17, and the addresses of the checkout pages carry 57.
  openLocalStore().setItem('userData', [{ userData: [{ ...publicUser(DEMO_USER), idUsuario: '57' }] }]);
});

/**
 * Opens the wallet and waits for a complete load. One package request proves that the user record
 * arrived, so tests in which the record fails or is held render the app themselves.
 */
async function openWallet() {
  const app = renderApp({ initial: 'Wallet' });
  await idle();
  expect(standin.requests(PAQUETES)).toHaveLength(1);
  return app;
}

/**
 * The last route of the root stack is the one on top. Before the navigation is ready there are no
 * routes and the result is undefined.
 */
const topRoute = () => {
  const routes = rootNavigation.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
/**
 * getByTestId throws when several pages match, so this also expects a single checkout page within
 * reach.
 */
const pageUri = () => (screen.getByTestId('web-page').props.source as { uri: string }).uri;

describe('loading', () => {
  test('draws the starting values at once, then the balance, then the packages', async () => {
    standin.data.users[0].billetera = '1234567';
    // Both replies are held, so each of the three stages can be seen alone: nothing loaded,
    // balance only, then balance and packages.
    const record = standin.hold(FIND);
    const packages = standin.hold(PAQUETES);
    renderApp({ initial: 'Wallet' });
    await idle();
    expect(screen.getByText('TU SALDO')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // The grid has ten cells from the start, filled with zeros until the list arrives.
    expect(screen.getAllByText('$ 0')).toHaveLength(10);
    expect(screen.getAllByText('Recibes 0 adicionales')).toHaveLength(10);

    record.release();
    await idle();
    // The balance is drawn as soon as its own reply is in, without waiting for the packages.
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getAllByText('$ 0')).toHaveLength(10);

    packages.release();
    await idle();
    expect(screen.getByText('$ 10,000')).toBeTruthy();
    expect(screen.getByText('Recibes 1,000 adicionales')).toBeTruthy();
    expect(screen.getByText('$ 200,000')).toBeTruthy();
    expect(screen.getByText('Recibes 35,000 adicionales')).toBeTruthy();
    expect(screen.queryByText('$ 0')).toBeNull();
    // The order matters: the packages are asked for after the user record, and each request goes
    // out once.
    expect(standin.requests().map((request) => request.path)).toEqual([FIND, PAQUETES]);
    expect(standin.requests(FIND)[0].rawBody).toBe('idUsuario=17');
  });

  test('a package list that fails shows the snack bar and keeps the balance and the grid', async () => {
    // The body is a valid list, so only the status makes this a failure. The grid must stay at
    // zeros and not take the prices from it.
    standin.override(PAQUETES, { status: 500, body: JSON.stringify(PACKAGES) });
    await openWallet();
    expect(screen.getByText('Hubo un error al consultar los paquetes.')).toBeTruthy();
    expect(screen.getByText('125,000')).toBeTruthy();
    expect(screen.getAllByText('$ 0')).toHaveLength(10);
  });

  test('a user record that fails asks for no packages; each "Aceptar" adds a wallet above the dialog', async () => {
    // Two failures are enough for the first wallet and the one opened by "Aceptar"; the third load
    // gets the normal reply.
    standin.override(FIND, { status: 500, times: 2 });
    const app = renderApp({ initial: 'Wallet' });
    await idle();
    expect(screen.getByText(BALANCE_ERROR)).toBeTruthy();
    expect(standin.requests(PAQUETES)).toHaveLength(0);

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(standin.requests(FIND)).toHaveLength(2);
    // "Aceptar" does not close the dialog but pushes a new wallet above it, and that one fails and
    // shows a dialog of its own.
    expect(app.rootRoutes()).toEqual(['Wallet', 'AppDialog', 'Wallet', 'AppDialog']);

    // The last match is the button of the upper dialog. The exclamation mark only tells TypeScript
    // that there is one; getAllByText throws when nothing matches.
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    await idle();
    expect(standin.requests(PAQUETES)).toHaveLength(1);
    expect(app.rootRoutes()).toEqual([
      'Wallet',
      'AppDialog',
      'Wallet',
      'AppDialog',
      'Wallet',
    ]);
    expect(screen.getByText('$ 10,000')).toBeTruthy();
  });

  // Unlike "Aceptar", a tap outside closes the dialog without starting another load: the stack is
  // back to one wallet, whose balance is still 0.
  test('a tap outside the failed-load dialog leaves the screen with its starting values', async () => {
    standin.override(FIND, { status: 500 });
    const app = renderApp({ initial: 'Wallet' });
    await idle();
    expect(screen.getByText(BALANCE_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet']);
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('the header picture runs the whole load again', async () => {
    await openWallet();
    // The balance changes between the two loads, so 5,000 on the screen can only come from the
    // second one.
    standin.data.users[0].billetera = '5000';
    fireEvent.press(screen.getByLabelText('Actualizar saldo'));
    await idle();
    expect(standin.requests(PAQUETES)).toHaveLength(2);
    expect(standin.requests(FIND)).toHaveLength(2);
    expect(screen.getByText('5,000')).toBeTruthy();
  });

  // The hold catches both record requests and one release lets them go. Two requests of each kind
  // show that the second load neither replaces nor cancels the first.
  test('a tap while a load is under way loads again beside it; both go on to the packages', async () => {
    const record = standin.hold(FIND);
    renderApp({ initial: 'Wallet' });
    await idle();
    fireEvent.press(screen.getByLabelText('Actualizar saldo'));
    await idle();
    record.release();
    await idle();
    expect(standin.requests(FIND)).toHaveLength(2);
    expect(standin.requests(PAQUETES)).toHaveLength(2);
    expect(screen.getByText('125,000')).toBeTruthy();
  });

  test('a reply that arrives after the wallet has closed changes nothing', async () => {
    // The late reply is a failure on purpose: on an open wallet it would show the error dialog, so
    // its absence proves that the closed wallet ignores it.
    standin.override(FIND, { status: 500 });
    const record = standin.hold(FIND);
    // Login lies below the wallet, so that there is a screen to go back to.
    const app = renderApp({ initial: 'Wallet', below: [{ name: 'Login' }] });
    await idle();
    // This move does not come from a fired event, so act is needed to apply the state changes it
    // causes.
    await act(async () => rootNavigation.goBack());
    record.release();
    await idle();
    expect(app.rootRoutes()).toEqual(['Login']);
    expect(screen.queryByText(BALANCE_ERROR)).toBeNull();
  });
});

describe('packages', () => {
  test('both buttons of row 3, left cell, open the page of slot 4 with the cached user id', async () => {
    // Slots count from 0 with two to a row, so the left cell of row 3 is slot 2 * 2 = 4. Its
    // package gets the id 3, which differs from the slot and shows that the address takes the id
    // from the list.
    standin.data.packages = PACKAGES.map((entry, index) => (index === 4 ? { ...entry, idPAQUETE: 3 } : entry));
    await openWallet();
    const expected = `${settings.companyServiceBaseUrl}app/resumenPaquete.html?idUsuario=57&idPaquete=3`;

    // The picture's label writes the price with a point, 50.000, and the visible text with a
    // comma, $ 50,000. The two queries therefore reach two different buttons of the same cell.
    fireEvent.press(screen.getByLabelText('Paquete de 50.000'));
    await idle();
    expect(topRoute().name).toBe('WalletCheckoutPage');
    expect(pageUri()).toBe(expected);

    // The first page is closed before the second press, so the address read afterwards belongs to
    // the new page.
    await act(async () => rootNavigation.goBack());
    await idle();
    fireEvent.press(screen.getByText('$ 50,000'));
    await idle();
    expect(pageUri()).toBe(expected);
  });

  test('before the package list arrives a cell opens its page with an empty package id', async () => {
    const packages = standin.hold(PAQUETES);
    const app = renderApp({ initial: 'Wallet' });
    await idle();
    expect(screen.getByText('125,000')).toBeTruthy();
    // The last of the ten cells still showing their starting price; only the package list is held,
    // so the balance is already there.
    fireEvent.press(screen.getAllByText('$ 0')[9]);
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet', 'WalletCheckoutPage']);
    expect(pageUri()).toBe(`${settings.companyServiceBaseUrl}app/resumenPaquete.html?idUsuario=57&idPaquete=`);
    // Lets the held reply through and settles it before the test ends.
    packages.release();
    await idle();
  });

  // With three packages 10 - 3 = 7 cells stay empty. These are disabled, whereas before any list
  // has arrived a cell still opens a page with an empty id.
  test('a list of fewer than ten leaves the other cells without a page', async () => {
    standin.data.packages = PACKAGES.slice(0, 3);
    const app = await openWallet();
    expect(screen.getAllByText('$ 0')).toHaveLength(7);
    fireEvent.press(screen.getAllByText('$ 0')[0]);
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet']);
    const empty = screen.getAllByLabelText('Paquete de 0');
    expect(empty).toHaveLength(7);
    for (const cell of empty) expect(cell).toBeDisabled();
    expect(screen.getByLabelText('Paquete de 30.000')).toBeEnabled();
  });

  test('without a cached record no page is addressed and the invitation to sign in shows', async () => {
    // Only the cached record goes. The load still works, since it takes its id from the
    // preferences, but the page address has no user id to use.
    openLocalStore().deleteItem('userData');
    await openWallet();
    fireEvent.press(screen.getByText('$ 10,000'));
    await idle();
    expect(topRoute().name).toBe('AppDialog');
    expect(screen.getByText(/^Inicia sesión o regístrate/)).toBeTruthy();
  });
});

describe('free amount', () => {
  // Expects one wallet within reach, as getByText throws on several matches; with two wallets
  // stacked a test has to pick the button itself.
  async function openAmountDialog() {
    fireEvent.press(screen.getByText('Agregar Saldo'));
    await idle();
  }
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Monto a recargar'), text);

  // The same balance has two forms: grouped on the wallet, plain digits in the dialog.
  test('shows the balance as plain digits', async () => {
    standin.data.users[0].billetera = '1234567';
    await openWallet();
    await openAmountDialog();
    expect(screen.getByText('¿Cuánto deseas recargar?')).toBeTruthy();
    expect(screen.getByText('Se añadirá a tu saldo actual de $1234567')).toBeTruthy();
    expect(screen.getByText('Medios de pago')).toBeTruthy();
    expect(screen.getByPlaceholderText('$')).toBeTruthy();
  });

  // The limit itself is refused: 1500 is not more than 1500, while 1501 in the next test passes.
  // "Aceptar" closes nothing, so the new wallet lies above both dialogs, and the second package
  // request is its own load.
  test('1500 is refused; "Aceptar" adds a wallet above both dialogs', async () => {
    const app = await openWallet();
    await openAmountDialog();
    typeAmount('1500');
    fireEvent.press(screen.getByText('Ir a pagar'));
    await idle();
    expect(screen.getByText('Su recarga debe ser mayor a $1.500')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(standin.requests(PAQUETES)).toHaveLength(2);
    expect(app.rootRoutes()).toEqual(['Wallet', 'WalletAmountDialog', 'AppDialog', 'Wallet']);
  });

  test('1501 opens the free-amount page above the amount dialog', async () => {
    const app = await openWallet();
    await openAmountDialog();
    typeAmount('1501');
    fireEvent.press(screen.getByText('Ir a pagar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet', 'WalletAmountDialog', 'WalletCheckoutPage']);
    // The typed amount goes into the address unchanged as sltxt, together with the cached user id.
    expect(pageUri()).toBe(`${settings.companyServiceBaseUrl}app/resumenAgSaldo.html?idUsuario=57&sltxt=1501`);
  });

  // Only text made of digits alone counts as an amount. "20000&idUsuario=1" starts with a number
  // well above the limit, so reading just the leading digits would not be enough. None of these
  // texts brings up the refusal dialog either.
  test.each(['', '15.5', '20000&idUsuario=1', 'mil'])('"%s" opens nothing', async (text) => {
    const app = await openWallet();
    await openAmountDialog();
    typeAmount(text);
    fireEvent.press(screen.getByText('Ir a pagar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet', 'WalletAmountDialog']);
  });

  test('the amount stays in the field after a tap outside, on the same wallet only', async () => {
    const app = await openWallet();
    await openAmountDialog();
    typeAmount('20000');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet']);
    // A new dialog on the same wallet, so the 20000 must come from the text the wallet has kept.
    await openAmountDialog();
    expect(screen.getByLabelText('Monto a recargar').props.value).toBe('20000');

    // 1000 is below the limit, and accepting the refusal is what puts a second wallet on the
    // stack. That wallet keeps a text of its own, which starts empty.
    typeAmount('1000');
    fireEvent.press(screen.getByText('Ir a pagar'));
    await idle();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(standin.requests(PAQUETES)).toHaveLength(2);
    // The last match belongs to the upper wallet.
    fireEvent.press(screen.getAllByText('Agregar Saldo').at(-1)!);
    await idle();
    expect(topRoute().name).toBe('WalletAmountDialog');
    expect(screen.getAllByLabelText('Monto a recargar').at(-1)!.props.value).toBe('');
  });
});

describe('moves', () => {
  test.each([
    ['Atrás', 'Home', HOME_SHELL_LINES],
    ['Si tienes alguna duda, contáctanos aquí', 'Support', []],
  ])('"%s" pushes %s', async (label, route, consoleLines) => {
    const app = await openWallet();
    // "Atrás" is found by its accessibility label, the contact line by its visible text.
    fireEvent.press(label === 'Atrás' ? screen.getByLabelText(label) : screen.getByText(label));
    await idle();
    // "Atrás" pushes a home shell above the wallet instead of removing it. Only the first two
    // routes are compared.
    expect(app.rootRoutes().slice(0, 2)).toEqual(['Wallet', route]);
    expect(takeLoggedLines()).toEqual(consoleLines);
  });

  test('the help icon shows the wallet help, closed by a tap outside', async () => {
    const app = await openWallet();
    fireEvent.press(screen.getByLabelText('Ayuda'));
    await idle();
    expect(screen.getByText(WALLET_HELP)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Wallet']);
  });

  // False means that no handler claimed the key, so the platform goes on with its default. The
  // checkout page, in contrast, claims it. The finally block restores the key handling even when
  // the check fails.
  test('the back key is left to the platform', async () => {
    const back = captureBackKey();
    try {
      await openWallet();
      expect(back.press()).toBe(false);
    } finally {
      back.restore();
    }
  });
});

describe('what a screen reader gets of the pictures', () => {
  // The payment methods are a picture standing on the screen itself, not on a button, so it needs
  // a label of its own.
  const METHODS: PictureReading = { on: 'screen', label: 'Medios de pago aceptados', read: true };
  const packages = (...labels: string[]) => labels.map((label) => onButton(`Paquete de ${label}`));

  // The whole list is compared, so an extra picture, a missing label or a changed reading order
  // fails the test.
  test('the packages are read with their price, the payment methods by what they show', async () => {
    await openWallet();
    expect(readPictures()).toEqual([
      onButton('Actualizar saldo'),
      METHODS,
      ...packages('10.000', '20.000', '30.000', '40.000', '50.000', '60.000', '80.000', '100.000', '150.000', '200.000'),
    ]);
  });

  test('the cells the list leaves empty are read as what they show, a package of 0', async () => {
    standin.data.packages = PACKAGES.slice(0, 2);
    await openWallet();
    // The first two readings, the refresh button and the payment methods, are cut off. Two
    // packages and eight empty cells make up the ten of the grid.
    expect(readPictures().slice(2)).toEqual(packages('10.000', '20.000', ...Array<string>(8).fill('0')));
  });
});
