import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { HISTORY_EMPTY_TEXT, HISTORY_ERROR_TEXT, HISTORY_HELP } from './ticketHistory';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';

// Firebase stays unloaded: the tracking pages get the in-memory cloud.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));

/**
 * One server serves the whole file: it is started once, reset before each test and closed at the
 * end.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// The server and the stores outlive a single test, so both are put back before each one; otherwise
// a session or a changed record would leak into the next.
beforeEach(async () => {
  standin.reset();
  await resetStores();
});

const HISTORY = 'app/historialTiquete.php';
/**
 * The path alone isn't enough, because other vendor functions are called through the same path;
 * the function name in the body tells them apart.
 */
const isToken = (request: { path: string; rawBody: string }) =>
  request.path === 'vendor/' && request.rawBody.includes('"function_name":"token_usuario"');

/**
 * A session is seeded in two places: the e-mail in the preferences and the user record in the
 * local store. The stored record has the nested shape that the refresh later writes back.
 */
async function signIn() {
  await prefs.set('email', DEMO_USER.idUsuario);
  openLocalStore().setItem('userData', [{ userData: [publicUser(DEMO_USER)] }]);
}

/**
 * Login lies beneath so that the back arrow has a screen to return to.
 */
function openHistory() {
  return renderApp({ initial: 'TicketHistory', below: [{ name: 'Login' }] });
}

test('with a session: the user is refreshed and cached, two loads run, each after its own token', async () => {
  await signIn();
  // Changed on the server after the local copy was seeded, so finding 99000 in the store proves
  // that it came from the refresh.
  standin.data.users[0].billetera = '99000';
  openHistory();
  await idle();
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  await idle();
  expect(standin.requests(HISTORY)).toHaveLength(2);

  expect(standin.requests('app/findByIdUsuario.php').map((request) => request.rawBody)).toEqual([
    'idUsuario=17',
  ]);
  expect(openLocalStore().getItem('userData')).toEqual([
    { userData: [{ ...publicUser(DEMO_USER), billetera: '99000' }] },
  ]);
  // The user request is left out because only the order between tokens and history requests
  // matters here.
  const requests = standin.requests().filter((request) => request.path !== 'app/findByIdUsuario.php');
  // `arrayContaining` checks presence, not order or repeats; the length of 4 and the loop below
  // settle those.
  expect(requests.map((request) => (isToken(request) ? 'token' : request.path))).toEqual(
    expect.arrayContaining(['token', 'token', HISTORY, HISTORY]),
  );
  expect(requests).toHaveLength(4);
  // Every history request has a token request of its own before it.
  requests.forEach((request, index) => {
    if (request.path !== HISTORY) return;
    const before = requests.slice(0, index);
    // Counts the tokens and the history requests that came earlier. For token, token, history,
    // history the checks are 2 > 0 and 2 > 1, so overlapping loads pass. For token, history,
    // history the second check is 1 > 1 and fails, because a token was used twice.
    expect(before.filter(isToken).length).toBeGreaterThan(
      before.filter((earlier) => earlier.path === HISTORY).length,
    );
    expect(request.rawBody).toBe('documentoIdentidad=1032456789&idUser=17');
  });

  expect(screen.getByText('Historial')).toBeTruthy();
  expect(screen.getByText('MEDELLÍN - BOGOTÁ D.C.')).toBeTruthy();
  expect(screen.getByText('2024-03-09 08:12:40')).toBeTruthy();
  expect(screen.getByText('CALI - PEREIRA')).toBeTruthy();
});

test('a row keeps its reference in DataRef and opens the ticket detail', async () => {
  await signIn();
  const app = openHistory();
  await idle();
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  fireEvent.press(screen.getByText('2024-02-20 10:03:11'));
  await idle();
  // The reference reaches the detail screen through the local store, not through route parameters.
  expect(openLocalStore().getItem('DataRef')).toBe('0a9e77c-1');
  expect(app.rootRoutes()).toEqual([
    'Login',
    'TicketHistory',
    'TicketDetail',
  ]);
  await idle();
  expect(screen.getByText('CALI - PEREIRA')).toBeTruthy();
  expect(standin.requests('app/findByOperacionTiquete.php').map((request) => request.rawBody)).toEqual([
    'referenciaTiquete=0a9e77c-1',
  ]);
});

// The word 'status' in the body column is a marker for the 500 answer, not a body. In the last
// case a single numeric value turns the whole load into an error, not just its row.
test.each<[string, string, string]>([
  ['an empty history', '[]', HISTORY_EMPTY_TEXT],
  ['a status 500', 'status', HISTORY_ERROR_TEXT],
  ['a ticket with a number among its keys', '[{"fecha":"2024-01-01","valor":45000}]', HISTORY_ERROR_TEXT],
])('%s shows its text in place of the list', async (_case, body, text) => {
  await signIn();
  standin.override(HISTORY, body === 'status' ? { status: 500, body: '[]' } : { body });
  openHistory();
  await idle();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
});

test('a spinner until the first load ends; a shown list stays while a later load runs', async () => {
  await signIn();
  // Holding the user record keeps the second load from starting, so the spinner seen below belongs
  // to the first one.
  const record = standin.hold('app/findByIdUsuario.php', 1);
  const firstLoad = standin.hold(HISTORY, 1);
  openHistory();
  await idle();
  expect(screen.getByTestId('history-spinner')).toBeTruthy();
  firstLoad.release();
  await idle();
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  // The user record, stored after the first load, draws the list again with a new load.
  standin.override(HISTORY, { body: '[]', times: 1 });
  // Held after the empty answer was set up, so the second request is already sent while the old
  // two rows must still be on screen. Its release then swaps them for the empty text.
  const secondLoad = standin.hold(HISTORY, 1);
  record.release();
  await idle();
  expect(standin.requests(HISTORY)).toHaveLength(2);
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  secondLoad.release();
  await idle();
  expect(screen.getByText(HISTORY_EMPTY_TEXT)).toBeTruthy();
});

test('without a session the login opens above, no user is asked for, and the list shows the error', async () => {
  const app = openHistory();
  await idle();
  // The login is pushed above the history, which stays mounted below and is what `goBack`
  // uncovers.
  expect(app.rootRoutes()).toEqual([
    'Login',
    'TicketHistory',
    'Login',
  ]);
  // Navigation is called directly instead of through a fired event, so it is wrapped in `act` to
  // have React apply the update.
  act(() => rootNavigation.goBack());
  await idle();
  expect(screen.getByText(HISTORY_ERROR_TEXT)).toBeTruthy();
  expect(standin.requests('app/findByIdUsuario.php')).toHaveLength(0);
  expect(standin.requests(HISTORY)).toHaveLength(0);
});

test('a user refresh of another status shows the snack bar and no second load', async () => {
  await signIn();
  standin.override('app/findByIdUsuario.php', { status: 500, body: '[]' });
  openHistory();
  await idle();
  expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
  await idle();
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  // Without a stored record nothing triggers a second load, and the rows of the first stay beside
  // the message.
  expect(standin.requests(HISTORY)).toHaveLength(1);
});

test('a row without a reference leaves DataRef null, and the detail shows its error', async () => {
  await signIn();
  standin.override(HISTORY, {
    body: '[{"fecha":"2024-01-01","cod_ciudad_o":"CALI,76001","cod_ciudad_d":null,"referenciaTiquete":null}]',
  });
  // An old reference is planted so that the null found later shows it was overwritten, not merely
  // never set.
  openLocalStore().setItem('DataRef', 'old-ref');
  openHistory();
  await idle();
  // The city is the part before the comma, so "CALI,76001" gives CALI; a null destination leaves
  // nothing after the dash.
  expect(screen.getByText('CALI - ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history-row'));
  await idle();
  expect(
    screen.getByText('Lo sentimos, no fue posible consultar la información, inténtelo de nuevo más tarde.'),
  ).toBeTruthy();
  expect(openLocalStore().getItem('DataRef')).toBeNull();
  // With a null reference the detail fails before it asks the server.
  expect(standin.requests('app/findByOperacionTiquete.php')).toHaveLength(0);
});

test('the help and the back arrow', async () => {
  await signIn();
  const app = openHistory();
  await idle();
  expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Ayuda'));
  await idle();
  for (const text of HISTORY_HELP) expect(screen.getByText(text)).toBeTruthy();
  expect(HISTORY_HELP[1]).toBe(
    'Toca sobre el nombre de la ruta ó la fecha \n para ver el resumen de \n tu tiquete comprado.',
  );
  // The help dialog is closed first, so that the arrow acts on the history screen.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Login']);
});
