import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LOGIN_INVITATION } from '../ui/BiometricGate';
import { rootNavigation } from '../navigation/rootNavigation';
import { openLocalStore } from '../storage/localStore';
import { captureBackKey } from '../testing/backKey';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { advanceClock, idle } from '../testing/waiting';
import { BUSY_MS } from './cardTap';
import { seedPurchase, topParams, vendorBodies } from '../testing/purchase';

// Jest hoists this call above the imports, so the factory fetches Node's crypto itself through
// requireActual instead of using an imported name. The identifiers stay random, which the test on
// new references needs.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  standin.reset();
  await resetStores();
});

const TICKET = 'app/insertarTiquete1.php';
const BUS = 'app/insertarBus.php';
/**
 * Kept as raw text because the copy is compared character by character: parsing and writing it
 * again would turn 45000.0 into 45000 and 1.0 into 1.
 */
const SEAT_LAYOUT =
  '{"operacion":"81000","pisos":1,"capacidad":40,"tarifa":45000.0,' +
  '"sillas":[{"numero":1,"estado":0},{"numero":2,"estado":1.0},{"numero":3,"estado":0}]}';

/**
 * The options are spread last, so a schedule passed in replaces the default one whole and is not
 * merged with it: a test that gives only vehicles gets no fares from here.
 */
async function openList(options: Parameters<typeof seedPurchase>[1] = {}) {
  await seedPurchase(standin, { schedule: { count: 2, gone: 0, fares: ['45000'], vehicles: ['BUS'] }, ...options });
  standin.clearRequests();
  const app = renderApp({ initial: 'ScheduleList' });
  await idle();
  // The list asks twice, once for its first layout and once for the layout after the preload.
  // Waiting for both means that no later layout swaps the card's reference under the tap.
  expect(vendorBodies(standin, 'get_horarios_de_salida')).toHaveLength(2);
  expect(screen.getAllByTestId('departure-card').length).toBeGreaterThan(0);
  standin.clearRequests();
  return app;
}

function tapCard(index = 0) {
  fireEvent.press(screen.getAllByTestId('departure-card')[index]);
}

// The busy dialog covers the list for its 4 seconds; the back key closes it sooner.
async function closeTopWithBackKey() {
  // This call reaches the navigator directly and not through fireEvent, so it needs its own act()
  // for the state change to be rendered.
  act(() => rootNavigation.goBack());
  await idle();
}

/**
 * Reads the first ticket request since the last clearRequests(), and throws when none was sent.
 */
function ticketSent(): Record<string, unknown> {
  return JSON.parse(standin.requests(TICKET)[0].rawBody) as Record<string, unknown>;
}

/**
 * A function and not a constant, since the address exists only once the purchase page is on top of
 * the stack.
 */
const purchaseUrl = () => topParams()?.url as string;

test('a tap records the ticket, copies the seat layout and opens the vehicle page; the busy dialog goes after 4 s', async () => {
  const app = await openList();
  tapCard();
  expect(screen.getByText('Cargando horario...')).toBeTruthy();
  await idle();
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog', 'TicketPurchasePage']);

  const ticket = standin.requests(TICKET)[0];
  expect(ticket.headers.accept).toBe('application/json');
  const record = ticketSent();
  const reference = record.referenciaTiquete as string;
  // Seven hex digits, a dash and one more digit, as in 4f1c2ab-9: nine characters, which the
  // address pattern further down counts on.
  expect(reference).toMatch(/^[0-9a-f]{7}-[0-9a-f]$/);
  // An own ticket has 20 fields; one for another traveller has 21, through idUsuario.
  expect(Object.keys(record)).toHaveLength(20);
  expect(record).toMatchObject({
    tipo_doc: '3',
    tarifa: '45000',
    cod_ciudad_o: 'MEDELLÍN,5001',
    cod_ciudad_d: 'BOGOTÁ D.C.,11001',
    operacion: '81000',
    email: 'laura.gomez@example.com',
    billetera: '125000',
    estadoTiquete: '3',
    tipoVehiculo: 'BUS',
    dataTercero: 'null',
  });

  // Destructuring in order also checks the sequence: the token is asked for before the seat layout
  // that carries it.
  const [token, seats] = standin.requests('vendor/').map((request) => request.rawBody);
  expect(token).toContain('"function_name":"token_usuario"');
  // The origin code goes out as a number and the destination code as a string, 5001 against
  // "11001", and the closing anchor allows no field after operacion.
  expect(seats).toMatch(/"token":"tok-[^"]+","cod_ciudad_o":5001,"cod_ciudad_d":"11001","operacion":"81000"}}$/);
  expect(standin.requests(BUS)[0].rawBody).toBe(
    JSON.stringify({ data: SEAT_LAYOUT, referenciaTiquete: reference }),
  );
  expect(purchaseUrl()).toBe(
    `${standin.url}app/bus.html?referenciaTiquete=${reference}&billetera=125000&vehiculo=bus`,
  );
  expect(screen.getByTestId('web-page').props.source).toEqual({ uri: purchaseUrl() });

  // The 4 seconds count from the tap, not from the replies.
  await advanceClock(BUSY_MS - 1);
  // One millisecond before the limit the dialog is still there; the next one takes it out from
  // under the purchase page, which stays on top.
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog', 'TicketPurchasePage']);
  await advanceClock(1);
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'TicketPurchasePage']);
});

test('without a session the invitation shows above the busy dialog and nothing is sent', async () => {
  const app = await openList();
  // Removed only after the list has loaded, so the tap is the first step to meet the missing
  // session.
  openLocalStore().deleteItem('userData');
  tapCard();
  await idle();
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog', 'AppDialog']);
  expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
  // The busy dialog leaves by its own timer even though the invitation lies above it, and the
  // invitation stays.
  await advanceClock(BUSY_MS);
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'AppDialog']);
  expect(standin.requests(TICKET)).toHaveLength(0);
});

test('a fare "0" is not sold; a fare "0.0" is', async () => {
  // Both fares are zero as numbers, so the test holds only if the fare is compared as the text the
  // vendor wrote.
  await openList({ schedule: { count: 2, gone: 0, fares: ['0', '0.0'] } });
  tapCard(0);
  await idle();
  expect(screen.getByText('Ruta no disponible.')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  // Accepting the message leaves the busy dialog in place; it is closed here so that the list is
  // uncovered for the second card.
  await closeTopWithBackKey();
  expect(standin.requests(TICKET)).toHaveLength(0);

  tapCard(1);
  await idle();
  expect(standin.requests(TICKET)).toHaveLength(1);
  expect(standin.requests(TICKET)[0].rawBody).toContain('"tarifa":"0.0"');
});

test('a second tap while the first is under way sends nothing more and only shows the busy dialog', async () => {
  const app = await openList();
  // The ticket request stays unanswered until release(), which keeps the first tap under way while
  // the second one is made.
  const ticket = standin.hold(TICKET);
  tapCard();
  await idle();
  await closeTopWithBackKey();
  tapCard();
  await idle();
  // The layout has not changed, so the card still has the busy flag of the first tap: a new dialog
  // appears, but no new request.
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog']);
  ticket.release();
  await idle();
  expect(standin.requests(TICKET)).toHaveLength(1);
  // Once released, the first tap goes on and opens its page above the dialog that the second tap
  // showed.
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog', 'TicketPurchasePage']);
});

test('a ticket status 500 still opens the page, without the seat layout', async () => {
  const app = await openList();
  standin.override(TICKET, { status: 500 });
  tapCard();
  await idle();
  expect(app.rootRoutes()).toContain('TicketPurchasePage');
  expect(standin.requests('vendor/')).toHaveLength(0);
  expect(standin.requests(BUS)).toHaveLength(0);
});

test('a token with another status sends the layout request with a null token, and "null" goes on as the layout', async () => {
  const app = await openList();
  // Only the first vendor request, the one for the token, is overridden. Its body does hold a
  // token, so the null sent next shows that the status decides and the body is not used.
  standin.override('vendor/', { times: 1, status: 500, body: '{"content":{"token":"ignorado"}}' });
  tapCard();
  await idle();
  expect(app.rootRoutes()).toContain('TicketPurchasePage');
  expect(vendorBodies(standin, 'get_distribucion_bus')[0]).toContain('"token":null,');
  const reference = ticketSent().referenciaTiquete;
  // The layout is the quoted four-letter string "null", not a JSON null.
  expect(standin.requests(BUS)[0].rawBody).toBe(`{"data":"null","referenciaTiquete":"${reference}"}`);
});

// Each row breaks the chain at a different request. The vendor rows are limited to one use, so
// they hit the token and not the layout request that follows it.
test.each([
  ['the ticket request gets no answer', TICKET, { noAnswer: true }],
  ['the token request gets no answer', 'vendor/', { noAnswer: true, times: 1 }],
  ['the token body cannot be read', 'vendor/', { body: 'no es JSON', times: 1 }],
  ['the seat-layout copy gets no answer', BUS, { noAnswer: true }],
])('when %s the page does not open', async (_case, path, override) => {
  const app = await openList();
  standin.override(path, override);
  tapCard();
  await idle();
  // Shows that the failing request was really made; otherwise a tap that did nothing would pass as
  // well.
  expect(standin.requests(path).length).toBeGreaterThan(0);
  expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog']);
});

test("someone else's ticket carries the traveller and idUsuario", async () => {
  const traveller =
    '{"fkTipoDocumento":"2","documentoIdentidad":"99887766","nombre":"Tomás","apellido":"Ruiz","sapellido":"Mejía",' +
    '"fechaNacimiento":"2010-03-02","celular":"3109876543","correo":"tomas@example.com","aceptado":"SI","fkUsuarioR":"17","hash":"ab"}';
  // Stored before the list opens, because each card is handed the store when it is laid out.
  openLocalStore().setItem('userDataExterno', traveller);
  await openList();
  tapCard();
  await idle();
  expect(standin.requests(TICKET)).toHaveLength(1);
  const record = ticketSent();
  expect(Object.keys(record)).toHaveLength(21);
  // Key order is part of the check: idUsuario is appended after dataTercero, which holds the
  // stored traveller text unchanged.
  expect(Object.keys(record).slice(-2)).toEqual(['dataTercero', 'idUsuario']);
  expect(record).toMatchObject({
    identificacion: '99887766',
    nombre: 'Tomás',
    email: 'tomas@example.com',
    billetera: '125000',
    dataTercero: traveller,
    idUsuario: '17',
  });
});

// The word is used twice, as page name and as vehiculo. BUSETA gives an empty word, so its address
// has app/.html and ends in "vehiculo=".
test.each([
  ['SPRINTER', 'van'],
  ['PATIN', 'patin'],
  ['BUSETA', ''],
])('a %s opens app/%s.html', async (vehicle, word) => {
  const app = await openList({ schedule: { count: 1, gone: 0, vehicles: [vehicle] } });
  tapCard();
  await idle();
  expect(app.rootRoutes()).toContain('TicketPurchasePage');
  expect(purchaseUrl()).toMatch(new RegExp(`^${standin.url}app/${word}\\.html\\?referenciaTiquete=.{9}&billetera=125000&vehiculo=${word}$`));
});

test('each layout makes a new reference; a tap keeps the one it began with', async () => {
  const app = await openList();
  const size = Dimensions.get('window');
  const ticket = standin.hold(TICKET);
  tapCard();
  await idle();
  // A new screen size lays the cards out again while the first tap's requests are open.
  act(() => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
  });
  ticket.release();
  await idle();
  expect(app.rootRoutes()).toContain('TicketPurchasePage');
  const first = ticketSent().referenciaTiquete as string;
  // The card has a new reference by now, yet the requests and the address that follow still use
  // the one the tap started with.
  expect(JSON.parse(standin.requests(BUS)[0].rawBody).referenciaTiquete).toBe(first);
  expect(purchaseUrl()).toContain(`referenciaTiquete=${first}&`);

  act(() => {
    app.unmount();
  });
  // Opening the list again clears the recorded requests, so ticketSent() now reads the second
  // ticket.
  const again = await openList();
  tapCard();
  await idle();
  expect(again.rootRoutes()).toContain('TicketPurchasePage');
  expect(ticketSent().referenciaTiquete).not.toBe(first);
  // Closed first, so that the size put back starts no load of its own.
  act(() => {
    again.unmount();
    Dimensions.set({ window: size });
  });
});

test('the purchase page refuses the back key and leaves only through the home icon', async () => {
  const backKey = captureBackKey();
  try {
    const app = await openList();
    tapCard();
    await idle();
    expect(app.rootRoutes()).toContain('TicketPurchasePage');
    // True means that the press was handled, so the system does not go back by itself.
    expect(backKey.press()).toBe(true);
    await idle();
    expect(screen.getByText('Esta acción esta no esta disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await idle();
    // Closing the message brings back the same stack: the refused press removed nothing.
    expect(app.rootRoutes()).toEqual(['ScheduleList', 'BusyDialog', 'TicketPurchasePage']);

    fireEvent.press(screen.getByLabelText('Inicio'));
    await idle();
    expect(screen.getByText('¿TERMINAR LA COMPRA?')).toBeTruthy();
  } finally {
    // In a finally block, so that a failed expectation does not leave the captured back key to the
    // next tests.
    backKey.restore();
  }
});
