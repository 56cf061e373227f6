import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { LOGIN_INVITATION } from '../ui/BiometricGate';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { HOME_SHELL_LINES, takeLoggedLines } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { PAYMENTS_ERROR } from './PaymentHistoryList';
import { PAYMENTS_HELP } from './PaymentHistoryScreen';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';

// Biometrics answer as unavailable, so no test depends on a device. Jest lifts this call above the
// imports, which is why the factory builds its own jest.fn functions instead of using anything
// declared in the module.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn(async () => 'recognised') },
}));

/**
 * The two paths serve both to pick the request to override or hold and to filter the requests
 * recorded.
 */
const HISTORIAL = 'app/historialPago.php';
const VALIDATE = 'app/validateTiquetesActivos.php';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());

// The seeds come after the reset, so every test starts with the same session. The value under
// "email" is what the history request later sends as usuario=17; the record under "userData" is
// the session, and a test that deletes it counts as signed out.
beforeEach(async () => {
  standin.reset();
  await resetStores();
  await prefs.set('email', '17');
  openLocalStore().setItem('userData', [{ userData: [publicUser(DEMO_USER)] }]);
});

// Texts of several lines, compared as they are.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
// Queries that also see the screen while another lies above it.
const hiddenToo = { includeHiddenElements: true };

/**
 * Opens the screen and waits for its first load. The count of requests is checked here, so a test
 * that later expects two knows that the second came from its own tap.
 */
async function openHistory(loads = 1) {
  const app = renderApp({ initial: 'PaymentHistory' });
  await idle();
  expect(standin.requests(HISTORIAL)).toHaveLength(loads);
  return app;
}

describe('list', () => {
  test('a spinner until the payments arrive, then one row per payment in the order given', async () => {
    // The history request goes out only after the "vendor/" reply, so holding that first reply
    // keeps the list in its waiting state.
    const token = standin.hold('vendor/');
    renderApp({ initial: 'PaymentHistory' });
    await idle();
    expect(screen.getByTestId('payments-spinner')).toBeTruthy();
    token.release();
    await idle();
    expect(screen.getAllByTestId('payment-row')).toHaveLength(4);
    expect(screen.queryByTestId('payments-spinner')).toBeNull();
    // The first payment carries a wallet part and an additional part, the second an amount without
    // a label. The texts need the exact normalizer, as the default one would turn their line
    // breaks into spaces.
    const amounts = ['Billetera:\n+$50,000\nAdicional:\n+$7500', '$45,000', 'Billetera:\n-$38,000', 'Billetera:\n+$25,000'];
    amounts.forEach((amount) => expect(screen.getByText(amount, exactly)).toBeTruthy());
    expect(screen.getByText('2024-03-18 09:41:12\nMedio de pago: Wompi\nTipo de compra: Paquete', exactly)).toBeTruthy();
    expect(screen.getByText('2024-02-25 20:30:55\nMedio de pago: Wompi\nTipo de compra: saldo adicional', exactly)).toBeTruthy();
    // The colour follows the kind of payment: a deduction from the wallet is red, while the ticket
    // payment of $45,000 is green although it has no sign.
    expect(screen.getByText('Billetera:\n-$38,000', exactly)).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('$45,000')).toHaveStyle({ color: '#4CAF50' });
    // The loop over the amounts only proves that the texts exist. The icons are compared as a
    // list, so this is the check that ties the rows to the order of the reply.
    expect(screen.getAllByTestId(/^payment-icon-/).map((icon) => icon.props.testID)).toEqual([
      'payment-icon-money',
      'payment-icon-bus',
      'payment-icon-bus',
      'payment-icon-money',
    ]);
    // Exactly two requests, in this order: nothing is asked twice during the opening.
    expect(standin.requests().map((request) => request.path)).toEqual(['vendor/', HISTORIAL]);
    expect(standin.requests(HISTORIAL)[0].rawBody).toBe('usuario=17');
  });

  // Three ways to fail end in the same text. The 500 comes with a readable empty list, so the
  // status alone must count as failure. In the last case the JSON parses, but an amount given as
  // the number 1500 instead of a string rejects the reply.
  test.each([
    ['a status of 500', { status: 500, body: '[]' }],
    ['no answer', { noAnswer: true }],
    ['a record with a number', { body: '[{"fecha":"2024-01-01","monto":1500}]' }],
  ])('%s shows the error text in place of the list', async (_case, override) => {
    standin.override(HISTORIAL, override);
    await openHistory();
    expect(screen.getByText(PAYMENTS_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('payment-row')).toBeNull();
    expect(screen.queryByTestId('payments-spinner')).toBeNull();
  });

  // An empty list is a success: the same '[]' that shows the error with status 500 shows no
  // message here.
  test('an empty reply shows an empty area without a message', async () => {
    standin.override(HISTORIAL, { body: '[]' });
    await openHistory();
    expect(screen.queryByTestId('payment-row')).toBeNull();
    expect(screen.queryByTestId('payments-spinner')).toBeNull();
    expect(screen.queryByText(PAYMENTS_ERROR)).toBeNull();
  });

  // DataRef is seeded with a ticket reference that must still be there after the press, since
  // opening the detail from a payment must not write it.
  test('a row opens the ticket detail and leaves DataRef as it was', async () => {
    openLocalStore().setItem('DataRef', [{ DataRef: 'ABC1234-5' }]);
    const app = await openHistory();
    fireEvent.press(screen.getAllByTestId('payment-row')[2]);
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory', 'TicketDetail']);
    expect(openLocalStore().getItem('DataRef')).toEqual([{ DataRef: 'ABC1234-5' }]);
  });

  test('each tab tap loads again; the rows shown stay while the new load runs', async () => {
    await openHistory();
    // Set after the first load, so that load brought four rows and only the second gets the empty
    // list. The hold then keeps the second reply back while the old rows are checked.
    standin.override(HISTORIAL, { body: '[]' });
    const load = standin.hold(HISTORIAL);
    fireEvent.press(screen.getByText('Inicio'));
    await idle();
    expect(standin.requests(HISTORIAL)).toHaveLength(2);
    // The tap has pushed the home shell above this screen, so an ordinary query would miss the
    // rows underneath.
    expect(screen.getAllByTestId('payment-row', hiddenToo)).toHaveLength(4);
    // The spinner belongs to a list that has nothing to show yet; a later load must not bring it
    // back over the rows.
    expect(screen.queryByTestId('payments-spinner', hiddenToo)).toBeNull();
    load.release();
    await idle();
    expect(screen.queryByTestId('payment-row', hiddenToo)).toBeNull();
    expect(takeLoggedLines()).toEqual(HOME_SHELL_LINES);
  });
});

describe('header', () => {
  // The icon adds a home shell on top instead of going back to one, so the history stays below it
  // in the stack.
  test('the home icon pushes a new home shell', async () => {
    const app = await openHistory();
    fireEvent.press(screen.getByLabelText('Volver al inicio'));
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory', 'Home']);
    expect(takeLoggedLines()).toEqual(HOME_SHELL_LINES);
  });

  test('shows its title and its help text', async () => {
    await openHistory();
    expect(screen.getByText('Historial de pago')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ayuda'));
    await idle();
    expect(screen.getByText(PAYMENTS_HELP)).toBeTruthy();
  });
});

describe('bottom bar', () => {
  // Each row pairs a tab with the route it pushes. "Pagos" is the tab this screen starts on, yet
  // tapping it still moves, to TicketHistory.
  test.each([
    ['Inicio', 'Home'],
    ['Atención', 'Support'],
    ['Agencias', 'Agencies'],
    ['Pagos', 'TicketHistory'],
    ['Mi perfil', 'ProfileMenu'],
  ])('signed in, "%s" waits for the validation, then pushes %s', async (label, route) => {
    const app = await openHistory();
    fireEvent.press(screen.getByText(label));
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory', route]);
    // The tap also loads the list again.
    expect(standin.requests(HISTORIAL)).toHaveLength(2);
    // The validation identifies the user by identificacion, not by the 17 that the history request
    // sends.
    const [validation] = standin.requests(VALIDATE);
    expect(validation.rawBody).toBe('identificacion=1032456789');
    expect(validation.headers.accept).toBe('application/json');
    expect(takeLoggedLines()).toEqual(label === 'Inicio' ? HOME_SHELL_LINES : []);
  });

  // The 500 shows that the status does not stop the move, and the hold shows that the move still
  // waits for an answer: the stack has one route before the release and two after it.
  test('a validation answering 500 is not judged: the move waits for it, without a snack bar', async () => {
    standin.override(VALIDATE, { status: 500, body: '{"error":"x"}' });
    const app = await openHistory();
    const validation = standin.hold(VALIDATE);
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory']);
    validation.release();
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory', 'TicketHistory']);
    expect(standin.requests(HISTORIAL)).toHaveLength(2);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  // Here the validation gives no usable result, unlike the readable 500 above. The tap then stops
  // before onSelect: no route is pushed, "Pagos" stays selected and the list is not loaded a
  // second time.
  test.each([
    ['a body that is not JSON', { body: '<html>' }],
    ['no answer', { noAnswer: true }],
  ])('a validation with %s ends the tap', async (_case, override) => {
    standin.override(VALIDATE, override);
    const app = await openHistory();
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    expect(standin.requests(VALIDATE)).toHaveLength(1);
    expect(app.rootRoutes()).toEqual(['PaymentHistory']);
    expect(screen.getByRole('tab', { name: 'Pagos' })).toBeSelected();
    expect(standin.requests(HISTORIAL)).toHaveLength(1);
  });

  test('without a session "Atención" is selected and shows the invitation; "Agencias" needs none', async () => {
    const app = await openHistory();
    // The session is removed after the opening, so the list has loaded normally and only the taps
    // meet a signed-out user.
    openLocalStore().deleteItem('userData');
    fireEvent.press(screen.getByText('Atención'));
    await idle();
    expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
    // The invitation lies above the screen, so it is closed before the next tab is tapped. The tab
    // stays selected although nothing was pushed.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory']);
    expect(screen.getByRole('tab', { name: 'Atención' })).toBeSelected();
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    expect(app.rootRoutes()).toEqual(['PaymentHistory', 'Agencies']);
    // Neither tap asked for a validation: without a session there is no user to validate, and
    // "Agencias" moves at once.
    expect(standin.requests(VALIDATE)).toHaveLength(0);
  });
});
