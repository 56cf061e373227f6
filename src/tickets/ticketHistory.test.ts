import { openLocalStore } from '../storage/localStore';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { vendorBodies } from '../testing/purchase';
import {
  chooseTicket,
  loadTicketHistory,
  decodePurchasedTicket,
  routeText,
  type PurchasedTicket,
} from './ticketHistory';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';
import { DEMO_TICKETS } from '../../tools/standin/history';

/**
 * Holds exactly the four members that decoding keeps, so it serves as input and as expected
 * result; cases spread it and change one member.
 */
const TICKET = {
  fecha: '2024-03-09',
  cod_ciudad_o: 'MEDELLÍN,5001',
  cod_ciudad_d: 'CALI,76001',
  referenciaTiquete: 'ab12cd3-4',
};

describe('HISTORIALT.fromJson', () => {
  // The nine read keys are checked even when their value is then dropped: `valor: 52000` refuses
  // the ticket, while `extra: 5` passes because that key is not looked at. A missing key counts as
  // null.
  test.each<[string, unknown, PurchasedTicket | null]>([
    ['the four kept members', { ...TICKET, salida: 'x', valor: '1', silla: '2' }, TICKET],
    [
      'nulls and missing keys',
      { fecha: null },
      { fecha: null, cod_ciudad_o: null, cod_ciudad_d: null, referenciaTiquete: null },
    ],
    ['a number under a kept key', { ...TICKET, referenciaTiquete: 12 }, null],
    ['a number under a key read but not kept', { ...TICKET, valor: 52000 }, null],
    ['an object under a read key', { ...TICKET, silla: { numero: 3 } }, null],
    ['an unknown key of any type', { ...TICKET, extra: 5 }, TICKET],
    ['a list', [TICKET], null],
    ['a text', 'ticket', null],
  ])('%s', (_case, json, record) => {
    // `toEqual` fails on a surplus member that has a value, so the first case also proves that
    // `salida`, `valor` and `silla` are dropped.
    expect(decodePurchasedTicket(json)).toEqual(record);
  });
});

// The cut is at the first comma: "CALI,76001,x" gives "CALI", and ",5001" has its comma at 0,
// which leaves an empty name. The " - " stays even when both names are empty.
test.each<[string | null, string | null, string]>([
  ['MEDELLÍN,5001', 'BOGOTÁ D.C.,11001', 'MEDELLÍN - BOGOTÁ D.C.'],
  ['MEDELLÍN', 'CALI,76001,x', 'MEDELLÍN - CALI'],
  ['', '', ' - '],
  [',5001', null, ' - '],
])('the route of %p and %p is %p', (origin, destination, route) => {
  expect(
    routeText({ fecha: null, cod_ciudad_o: origin, cod_ciudad_d: destination, referenciaTiquete: null }),
  ).toBe(route);
});

describe('the history load', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await useStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.reset();
    await resetStores();
  });

  // Must follow the store reset of `beforeEach`, which would wipe the record; without it the load
  // ends right after the token.
  function cacheDemoUser() {
    openLocalStore().setItem('userData', [{ userData: [publicUser(DEMO_USER)] }]);
  }

  test("a token first, then the user's document and id, form-encoded with Accept", async () => {
    cacheDemoUser();
    const load = await loadTicketHistory();
    expect(load).toEqual({
      kind: 'list',
      tickets: DEMO_TICKETS.map(({ fecha, cod_ciudad_o, cod_ciudad_d, referenciaTiquete }) => ({
        fecha,
        cod_ciudad_o,
        cod_ciudad_d,
        referenciaTiquete,
      })),
    });
    // The order of the paths matters here: the token request has to come before the history
    // request.
    expect(standin.requests().map((request) => request.path)).toEqual([
      'vendor/',
      'app/historialTiquete.php',
    ]);
    expect(vendorBodies(standin, 'token_usuario')).toHaveLength(1);
    const [history] = standin.requests('app/historialTiquete.php');
    expect(history.method).toBe('POST');
    expect(history.headers.accept).toBe('application/json');
    expect(history.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(history.rawBody).toBe('documentoIdentidad=1032456789&idUser=17');
  });

  test('a token reply of another status still lets the load go on', async () => {
    cacheDemoUser();
    // The reply has status 500 and carries no token, yet neither stops the load.
    standin.override('vendor/', { status: 500, body: '{"content":{}}', times: 1 });
    expect((await loadTicketHistory()).kind).toBe('list');
  });

  test('the cached user is read only once the token has answered', async () => {
    // The hold has to be set before the load starts. The user is cached only after the token
    // request has arrived, so a load that read the user at its start would find none and fail.
    const token = standin.hold('vendor/');
    const load = loadTicketHistory();
    await token.arrived;
    cacheDemoUser();
    token.release();
    expect((await load).kind).toBe('list');
  });

  test.each<[string, (standin: Standin) => void]>([
    ['no token answer', (s) => s.override('vendor/', { noAnswer: true })],
    ['a token body that is not JSON', (s) => s.override('vendor/', { body: 'token' })],
    ['a token body without a content object', (s) => s.override('vendor/', { body: '{"content":"t"}' })],
    ['no answer to the history', (s) => s.override('app/historialTiquete.php', { noAnswer: true })],
    ['a history status 500', (s) => s.override('app/historialTiquete.php', { status: 500, body: '[]' })],
    [
      'a history that is not a list',
      (s) => s.override('app/historialTiquete.php', { body: '{"tickets":[]}' }),
    ],
    ['an element that is not an object', (s) => s.override('app/historialTiquete.php', { body: '["x"]' })],
    [
      'a number among the nine keys',
      (s) => s.override('app/historialTiquete.php', { body: '[{"silla":3}]' }),
    ],
  ])('%s fails the whole load', async (_case, arrange) => {
    // With a user in place, the failure can come only from the arranged reply.
    cacheDemoUser();
    arrange(standin);
    expect(await loadTicketHistory()).toEqual({ kind: 'failed' });
  });

  test('without a cached user the load fails after its token and asks for no history', async () => {
    expect(await loadTicketHistory()).toEqual({ kind: 'failed' });
    expect(vendorBodies(standin, 'token_usuario')).toHaveLength(1);
    expect(standin.requests('app/historialTiquete.php')).toHaveLength(0);
  });

  test('a row sets DataRef to its reference, a null one included', () => {
    const store = openLocalStore();
    chooseTicket(store, TICKET);
    expect(store.getItem('DataRef')).toBe('ab12cd3-4');
    chooseTicket(store, { ...TICKET, referenciaTiquete: null });
    // `chooseTicket` deletes the key before setting it, so this tells a stored null from a key
    // that was merely removed.
    expect(store.hasItem('DataRef')).toBe(true);
    expect(store.getItem('DataRef')).toBeNull();
  });
});
