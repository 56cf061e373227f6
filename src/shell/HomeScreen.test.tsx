/*
 * Runs the app from its home screen against a local standin of the services and checks what the
 * user sees, which requests went out and which routes lie on the root stack. A test first prepares
 * the standin's data, holds or overrides, then renders, waits for idle and asserts. The standin,
 * the preferences and the local store are shared by all tests, so they are put back before each
 * one. Dialogs are routes here, which is why they appear in the expected stacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureBackKey } from '../testing/backKey';

import { LOGIN_INVITATION, SUPPORT_LOGIN_INVITATION } from '../ui/BiometricGate';
import { rootNavigation } from '../navigation/rootNavigation';
import { biometrics } from '../platform/biometrics';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { onButton, readPictures } from '../testing/pictures';
import { renderApp } from '../testing/renderApp';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';

// Jest hoists this call above the imports, so the factory builds its functions inline and uses no
// variable of the file. By default no biometrics are available.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn(async () => 'recognised') },
}));

/**
 * These paths pick out requests in the standin, both to count them and to hold or override their
 * replies.
 */
const FIND = 'app/findByIdUsuario.php';
const VALIDATE = 'app/validateTiquetesActivos.php';
const CANCEL = 'app/cron-tasks/cancelTicketsApp.php';
const RECOMPRA = 'app/validar_tiquete_recompra.php';

let standin: Standin;

// One standin serves the whole file; its state, not the server, is renewed between tests.
beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// Takes off the spy that beforeEach puts on console.log, so each test starts with an empty list of
// calls.
afterEach(() => jest.mocked(console.log).mockRestore());

// A resolved value set by one test would last into the next, so biometrics go back to false here.
// The removal of the keys is awaited before "email" is set, otherwise it could delete the new
// session key. The cached record is dropped so that a home starts without a user.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standin.reset();
  jest.mocked(biometrics.isAvailable).mockResolvedValue(false);
  await Promise.all((['email', 'coinsWin', 'ganancias'] as const).map((key) => prefs.remove(key)));
  await prefs.set('email', '17');
  openLocalStore().deleteItem('userData');
});

const PROMO = 'administrador/server/crudMensaje.php';

// The promotion is the last request of a run (the user fetch, where that ends it).
async function runsDone(count: number, last = PROMO) {
  // Waiting comes first, because the count is exact: a request too many fails as well as one too
  // few. Counting starts again at standin.reset.
  await idle();
  expect(standin.requests(last)).toHaveLength(count);
}

/**
 * Resolves only after the first run has ended, so a test can press at once and count later
 * requests from a known start.
 */
async function openHome(last = PROMO) {
  const app = renderApp({ initial: 'Home' });
  await runsDone(1, last);
  return app;
}

// The record fetch answering no user: the home shows no record and caches nothing.
async function openHomeWithoutRecord() {
  // Set before rendering, since the home fetches the record as soon as it is shown. An empty list
  // has no element [0], so the run ends at this fetch and openHome must wait for it and not for
  // the promotion.
  standin.override(FIND, { body: '[]' });
  return openHome(FIND);
}

/**
 * Parameters in stack order: index 2 belongs to the third route from the bottom.
 */
const rootParams = () => rootNavigation.getRootState()?.routes.map((route) => route.params);

describe('home shell', () => {
  test('greets " Hola,\\n " alone and shows 0 until the record arrives, then the name and the balance', async () => {
    // Holding the reply keeps the home in its first state long enough to look at it.
    const record = standin.hold(FIND);
    renderApp({ initial: 'Home' });
    await idle();
    expect(screen.getByText(' Hola,\n ')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    record.release();
    await idle();
    expect(screen.getByText(' Hola,\n Laura')).toBeTruthy();
    expect(screen.getByText('125,000')).toBeTruthy();
    expect(screen.getByText(' Disponible')).toBeTruthy();
    expect(screen.getByText('¿Hacia dónde quieres viajar?')).toBeTruthy();
    expect(screen.queryByTestId('wallet-fingerprint')).toBeNull();
  });

  test('the console gets the token reply\'s status code and never the token', async () => {
    await openHome();
    // Joins the arguments of each call into one line, as the console would show them.
    const lines = jest.mocked(console.log).mock.calls.map((call) => call.join(' '));
    // The full list is compared, so a token written on a line of its own or added to the status
    // would fail the test.
    expect(lines).toEqual(['200', 'No hay mensaje promocional']);
  });

  test('the fingerprint symbol lies on the wallet card while biometrics are available', async () => {
    // Set before the home is rendered, so that its check already finds biometrics available.
    jest.mocked(biometrics.isAvailable).mockResolvedValue(true);
    await openHome();
    expect(screen.getByTestId('wallet-fingerprint')).toBeTruthy();
  });

  test('without a session key the login screen is pushed above the home and the promotion is asked for', async () => {
    // Undoes the "email" of beforeEach. The run still reaches the promotion, so openHome can wait
    // for that as usual, though no user is fetched.
    await prefs.remove('email');
    const app = await openHome();
    expect(app.rootRoutes()).toEqual(['Home', 'Login']);
    expect(standin.requests(FIND)).toHaveLength(0);
    expect(standin.requests(PROMO)).toHaveLength(1);
  });

  test('a logo tap runs every task again and shows the newer record', async () => {
    await openHome();
    // Changed between the two runs, so the new name and balance can only come from the second
    // fetch.
    standin.data.users[0].nombre = 'Lucía';
    standin.data.users[0].billetera = '1234567';
    fireEvent.press(screen.getByLabelText('Trevanul'));
    await runsDone(2);
    expect(standin.requests(FIND)).toHaveLength(2);
    expect(standin.requests(RECOMPRA)).toHaveLength(2);
    expect(screen.getByText(' Hola,\n Lucía')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    const item = openLocalStore().getItem('userData') as { userData: { nombre: string }[] }[];
    // One element means the second run replaced the cached record and did not append to it.
    expect(item).toHaveLength(1);
    expect(item[0].userData[0].nombre).toBe('Lucía');
  });

  test('a logo tap while a run is under way starts a second run beside it; both go on to their end', async () => {
    // The first run is still waiting for its record when the logo is tapped, so the two runs
    // overlap. Two promotion requests then show that neither run was dropped or cut short.
    const record = standin.hold(FIND);
    renderApp({ initial: 'Home' });
    await idle();
    fireEvent.press(screen.getByLabelText('Trevanul'));
    await idle();
    record.release();
    await runsDone(2);
    expect(standin.requests(FIND)).toHaveLength(2);
    expect(standin.requests(RECOMPRA)).toHaveLength(2);
    expect(screen.getByText(' Hola,\n Laura')).toBeTruthy();
  });

  test('the greeting invites to sign in without a cached record, else opens the profile menu', async () => {
    const app = await openHomeWithoutRecord();
    fireEvent.press(screen.getByText(' Hola,\n '));
    await idle();
    expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();

    // Drops the empty-list override and the request count, so the next run finds Laura and
    // runsDone expects 1 again.
    standin.reset();
    fireEvent.press(screen.getByLabelText('Trevanul'));
    await runsDone(1);
    fireEvent.press(screen.getByText(' Hola,\n Laura'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'ProfileMenu']);
  });

  test.each([
    ['Buscar viaje', ['Home', 'TripSearch']],
    ['Billetera', ['Home', 'Wallet']],
    ['Tus tiquetes', ['Home', 'TicketHistory']],
    ['Descuentos', ['DiscountsPage']],
    ['Juego', ['GameTitle']],
    ['Expresos', ['Home', 'ChartersPage']],
    ['Cobertura', ['Home', 'CoveragePage']],
    ['Mascotas', ['Home', 'PetsPage']],
    ['Wallpapers', ['Home', 'WallpapersPage']],
  ])('"%s" leads to %j', async (label, routes) => {
    // The Login route below tells the two kinds of navigation apart: a page that replaces the
    // whole stack removes it too, a pushed page leaves it there.
    const app = renderApp({ initial: 'Home', below: [{ name: 'Login' }] });
    await runsDone(1);
    fireEvent.press(screen.getByLabelText(label));
    await idle();
    // "Descuentos" has one route, so the stack must be exactly DiscountsPage. "Billetera" has two,
    // so Login is put in front: Login, Home, Wallet.
    expect(app.rootRoutes()).toEqual(routes.length === 1 ? routes : ['Login', ...routes]);
  });

  test('the wallet card without a cached record shows the invitation', async () => {
    const app = await openHomeWithoutRecord();
    fireEvent.press(screen.getByLabelText('Billetera'));
    await idle();
    expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
    // The wallet itself is not opened; the invitation lies directly above the home.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
  });

  test('the back key shows "Esta acción esta no esta disponible" and the home stays', async () => {
    // Taken before the home is rendered, so that the capture is in place when the home starts to
    // listen for the key.
    const backKey = captureBackKey();
    const app = await openHome();
    backKey.press();
    await idle();
    expect(screen.getByText('Esta acción esta no esta disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
    backKey.restore();
  });

  test('a reply for a home shell that has gone shows nothing', async () => {
    // With a purchase pending, a run that went on after the home had gone would have an offer to
    // show; the key is the user's document number.
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    const record = standin.hold(FIND);
    const app = renderApp({ initial: 'Home' });
    await idle();
    // "Descuentos" replaces the stack, so the home is gone while its record is still held.
    fireEvent.press(screen.getByLabelText('Descuentos'));
    await idle();
    record.release();
    await idle();
    expect(app.rootRoutes()).toEqual(['DiscountsPage']);
    // The late record must stop the run at once: no purchase check follows and nothing is written
    // to the cache.
    expect(standin.requests(RECOMPRA)).toHaveLength(0);
    expect(openLocalStore().hasItem('userData')).toBe(false);
  });
});

describe('home shell bottom bar', () => {
  test.each([
    ['Inicio', ['Home']],
    ['Atención', ['Home', 'Support']],
    ['Agencias', ['Home', 'Agencies']],
    ['Pagos', ['Home', 'PaymentHistory']],
    ['Mi perfil', ['Home', 'ProfileMenu']],
  ])('signed in, "%s" validates first and then leads to %j', async (label, routes) => {
    const app = await openHome();
    fireEvent.press(screen.getByText(label));
    await idle();
    // Comparing the whole list proves that one validation was sent and that it carried the
    // document number, not the session key "17".
    expect(standin.requests(VALIDATE).map((r) => r.rawBody)).toEqual(['identificacion=1032456789']);
    expect(app.rootRoutes()).toEqual(routes);
  });

  test.each([
    ['Inicio', null, ['Home']],
    ['Atención', SUPPORT_LOGIN_INVITATION, ['Home', 'AppDialog']],
    ['Agencias', null, ['Home', 'Agencies']],
    ['Pagos', LOGIN_INVITATION, ['Home', 'AppDialog']],
    ['Mi perfil', LOGIN_INVITATION, ['Home', 'AppDialog']],
  ])('without a session, "%s" sends nothing and shows %s', async (label, invitation, routes) => {
    // The session key "17" is still stored here; what is missing is the cached record, and the
    // bar's behaviour follows from that.
    const app = await openHomeWithoutRecord();
    fireEvent.press(screen.getByText(label));
    await idle();
    expect(standin.requests(VALIDATE)).toHaveLength(0);
    // "Inicio" and "Agencias" need no user and raise no invitation; "Atención" has an invitation
    // text of its own.
    expect(app.rootRoutes()).toEqual(routes);
    if (invitation !== null) expect(screen.getByText(invitation)).toBeTruthy();
  });

  test('"Pagos" without a session stays selected after a tap outside the invitation', async () => {
    const app = await openHomeWithoutRecord();
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
    // Closing the dialog does not move the selection back to the tab chosen before.
    expect(screen.getByLabelText('Pagos').props.accessibilityState.selected).toBe(true);
  });

  test('the invitation\'s "Aceptar" puts the login screen in its place, above the home', async () => {
    const app = await openHomeWithoutRecord();
    fireEvent.press(screen.getByText('Mi perfil'));
    await idle();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // No AppDialog is left between the two, so going back from the login leads straight to the
    // home.
    expect(app.rootRoutes()).toEqual(['Home', 'Login']);
  });
});

describe('unfinished purchase and promotion', () => {
  // Shared by the cancel tests. The request is counted here, so each of them also proves that one
  // press sends one cancel.
  async function pressCancel() {
    fireEvent.press(screen.getByText('Cancelar'));
    await idle();
    expect(standin.requests(CANCEL)).toHaveLength(1);
  }

  test('"Aceptar" opens the purchase page above the offer, with the reference as text and the balance', async () => {
    // A number on purpose: the route parameter below must be the text "12345".
    standin.data.pendingPurchases = { '1032456789': 12345 };
    const app = await openHome();
    expect(screen.getByText('CONTINUAR COMPRA')).toBeTruthy();
    expect(screen.getByText('¿Deseas terminar la compra del último pasaje que ibas a adquirir?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    // A tap on the backdrop does not close this offer; it needs one of its buttons.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'PendingPurchasePage']);
    // The balance travels as the plain digits "125000", not in the "125,000" form shown on the
    // card.
    expect(rootParams()?.[2]).toEqual({ ticketReference: '12345', balance: '125000' });
    const uri = (screen.getByTestId('web-page').props.source as { uri: string }).uri;
    expect(uri).toBe(`${standin.url}app/bus_recompra.html?referenciaTiquete=12345&billetera=125000`);
  });

  test('"Cancelar": busy dialog, the cancel with the home\'s token, a fresh home and the message, then the history', async () => {
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    const app = await openHome();
    await pressCancel();
    const [cancel] = standin.requests(CANCEL);
    // The token differs from run to run, so only its "tok-" start is matched; the order of the two
    // members is fixed.
    expect(cancel.rawBody).toMatch(/^\{"reference":"ABC123","token":"tok-[^"]+"\}$/);
    // The fresh home is pushed above the old one, so the old home, its offer and the busy dialog
    // remain underneath.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'BusyDialog', 'Home', 'AppDialog']);
    expect(screen.getByText('Su compra fue cancelada exitosamente')).toBeTruthy();
    // The fresh home ran its own tasks and finds nothing left to finish.
    expect(standin.requests(RECOMPRA)).toHaveLength(2);

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // The history takes the place of the message dialog and lies above the fresh home.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'BusyDialog', 'Home', 'TicketHistory']);
  });

  test('"Cancelar" before the token has arrived sends the empty token', async () => {
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    // Holds the ticketing replies and so the token. The run still gets to the promotion, which
    // shows that it does not wait for the token.
    standin.hold('vendor/');
    await openHome();
    await pressCancel();
    expect(standin.requests(CANCEL)[0].rawBody).toBe('{"reference":"ABC123","token":""}');
  });

  test('a cancel without any answer closes the busy dialog and leaves the offer on show', async () => {
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    // No answer at all differs from an error status: here the flow stops and the user can try
    // again from the offer.
    standin.override(CANCEL, { noAnswer: true });
    const app = await openHome();
    await pressCancel();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
    expect(screen.getByText('CONTINUAR COMPRA')).toBeTruthy();
    expect(screen.queryByText('Su compra fue cancelada exitosamente')).toBeNull();
  });

  test('a cancel answering 500 shows the snack bar and still moves on', async () => {
    // The failed cancel leaves the purchase pending on the service; only the first home is offered it here.
    standin.override('app/validar_tiquete_recompra.php', { body: '[{"referenciaTiquete":"ABC123"}]', times: 1 });
    // An answer came, even if a failing one, so the flow goes on: both the error and the success
    // message are shown.
    standin.override(CANCEL, { status: 500 });
    await openHome();
    await pressCancel();
    expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
    expect(screen.getByText('Su compra fue cancelada exitosamente')).toBeTruthy();
  });

  test('the promotion lies above the offer; "Ir a comprar" opens the wallet above it, "Regresar" closes it', async () => {
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    standin.data.promotion = { titulo: '¡Promo!', descripcion: 'Viaja con 2x1 🚌' };
    const app = await openHome();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'AppDialog']);
    // The texts come straight from the promotion's titulo and descripcion, emoji included.
    expect(rootParams()?.[2]).toMatchObject({ title: '¡Promo!', content: 'Viaja con 2x1 🚌', dismissible: false });
    // Two dialogs are mounted, each with a backdrop; the last one belongs to the promotion on top.
    // Three routes afterwards mean that the tap closed nothing.
    fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!);
    await idle();
    expect(app.rootRoutes()).toHaveLength(3);

    fireEvent.press(screen.getByText('Ir a comprar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog', 'AppDialog', 'Wallet']);
    // Navigating from outside a press changes React state, so it is wrapped in act.
    await act(async () => rootNavigation.goBack());
    await idle();
    fireEvent.press(screen.getByText('Regresar'));
    await idle();
    // Only the promotion is closed; the purchase offer below it is still waiting for an answer.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
  });

  test('the user fetch answering 500 shows "… cc" on the snack bar', async () => {
    // Unlike an empty list, a failed fetch does not end the run: openHome still sees the promotion
    // request.
    standin.override(FIND, { status: 500 });
    await openHome();
    expect(screen.getByText('Hubo un error al conectar con el servidor. cc')).toBeTruthy();
  });
});

describe('pending-purchase page', () => {
  test('its home symbol asks before leaving the purchase', async () => {
    // Opened directly with its parameters, so the page is tested without the offer that normally
    // leads to it.
    const app = renderApp({
      initial: 'PendingPurchasePage',
      params: { ticketReference: 'ABC123', balance: '125000' },
    });
    await idle();
    const uri = (screen.getByTestId('web-page').props.source as { uri: string }).uri;
    // The address is put together from the two route parameters alone.
    expect(uri).toBe(`${standin.url}app/bus_recompra.html?referenciaTiquete=ABC123&billetera=125000`);
    fireEvent.press(screen.getByLabelText('Inicio'));
    await idle();
    expect(screen.getByText('¿TERMINAR LA COMPRA?')).toBeTruthy();
    // The page stays under the question, so the purchase is not lost by the tap itself.
    expect(app.rootRoutes()).toEqual(['PendingPurchasePage', 'AppDialog']);
  });
});

describe('what a screen reader gets of the pictures', () => {
  test('every picture of the home shell lies on a labelled button and is not read itself', async () => {
    await openHome();
    // The list is compared whole and in order, so a new picture on the home must be added here and
    // needs a labelled button around it.
    expect(readPictures()).toEqual(
      [
        'Trevanul',
        'Buscar viaje',
        'Billetera',
        'Tus tiquetes',
        'Descuentos',
        'Juego',
        'Expresos',
        'Cobertura',
        'Mascotas',
        'Wallpapers',
      ].map(onButton),
    );
    // The label hides the balance written on the card.
    expect(screen.getByLabelText('Billetera').props.accessibilityHint).toBe('Disponible 125,000');
  });
});
