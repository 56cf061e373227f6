/*
 * Checks how a ticket row becomes the texts of the detail screen and how that row is fetched. The
 * first group feeds rows straight to detailOf, without store or server. The second goes through
 * loadTicketDetail against a test server, with the reference taken from DataRef in the local
 * store. Both build on the same TICKET and TEXTS pair, so a case names only the members it
 * changes. Server and stores are reset before each load test, which keeps overrides and stored
 * references from leaking into the next case.
 */
import { DEMO_TICKETS } from '../../tools/standin/history';
import { openLocalStore } from '../storage/localStore';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { detailOf, loadTicketDetail, receiptUrl, receiptUrlOf, type DetailLoad } from './ticketDetail';

/**
 * salida has a blank and seconds, llegada a "T" and no seconds, so one row covers both spellings
 * of a time.
 */
const TICKET = {
  cod_ciudad_o: 'MEDELLÍN,5001',
  cod_ciudad_d: 'BOGOTÁ D.C.,11001',
  salida: '2024-03-09 17:30:00',
  llegada: '2024-03-09T22:05',
  tipoVehiculo: 'SPRINTER',
  valor: '52000',
  silla: '12',
  nroTiquete: 'Se ha vendido los tiquetes 000184532',
};

/**
 * Follows from TICKET: cities are cut at the comma, 17:30 reads 5:30 PM, the sold phrase is
 * dropped from nroTiquete, and fechaViaje joins the date, written with slashes, to the clock time.
 */
const TEXTS = {
  origen: 'MEDELLÍN',
  destino: 'BOGOTÁ D.C.',
  salida: '5:30 PM',
  llegada: '10:05 PM',
  tipoVehiculo: 'SPRINTER',
  valor: '52000',
  silla: '12',
  codigo: '000184532',
  fechaViaje: '2024/03/09 5:30 PM',
  ruta: 'MEDELLÍN - BOGOTÁ D.C.',
};

describe('the texts of a ticket', () => {
  test('as the screen shows them', () => {
    expect(detailOf(TICKET)).toEqual({ kind: 'loaded', valor: '52000', texts: TEXTS });
  });

  // Each row pairs changes to TICKET with the changes they cause in TEXTS. The "T" departure has
  // no blank after its date, so fechaViaje keeps the whole text before adding 6:05 AM.
  test.each<[string, Record<string, unknown>, Partial<typeof TEXTS>]>([
    [
      'cities without a comma',
      { cod_ciudad_o: 'CALI', cod_ciudad_d: '' },
      { origen: 'CALI', destino: '', ruta: 'CALI - ' },
    ],
    [
      'a departure written with "T"',
      { salida: '2024-12-01T06:05:00' },
      { salida: '6:05 AM', fechaViaje: '2024/12/01T06:05:00 6:05 AM' },
    ],
    [
      'the sold prefix wherever it stands',
      { nroTiquete: '7 Se ha vendido los tiquetes 8' },
      { codigo: '7 8' },
    ],
    [
      'nulls show nothing',
      { tipoVehiculo: null, silla: null, nroTiquete: null, cod_ciudad_o: null },
      { tipoVehiculo: '', silla: '', codigo: '', origen: '', ruta: ' - BOGOTÁ D.C.' },
    ],
  ])('%s', (_case, changes, texts) => {
    expect(detailOf({ ...TICKET, ...changes })).toEqual({
      kind: 'loaded',
      valor: '52000',
      texts: { ...TEXTS, ...texts },
    });
  });

  // Both times must be readable and valor must not be a number. The undefined arrival overrides
  // the one in TICKET, which makes it count as missing.
  test.each<[string, Record<string, unknown>]>([
    ['an unreadable departure', { salida: '09/03/2024 17:30' }],
    ['a departure date without its time', { salida: '2024-03-09' }],
    ['a missing arrival', { llegada: undefined }],
    ['a number as valor', { valor: 52000 }],
  ])('%s fails', (_case, changes) => {
    expect(detailOf({ ...TICKET, ...changes })).toEqual({ kind: 'failed' });
  });

  // Null is told apart from a wrong type: it still loads, with valor null, while the number 52000
  // fails.
  test('a null valor keeps the screen waiting', () => {
    expect(detailOf({ ...TICKET, valor: null })).toMatchObject({ kind: 'loaded', valor: null });
  });
});

describe('the ticket load', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await useStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.reset();
    await resetStores();
  });

  const load = () => loadTicketDetail(openLocalStore());

  // The demo ticket gives the same texts as TICKET except for its arrival, hence 10:00 PM here.
  test('posts the stored reference, form-encoded with Accept', async () => {
    openLocalStore().setItem('DataRef', DEMO_TICKETS[0].referenciaTiquete);
    expect(await load()).toEqual({
      kind: 'loaded',
      valor: '52000',
      texts: { ...TEXTS, llegada: '10:00 PM' },
    });
    const [request] = standin.requests('app/findByOperacionTiquete.php');
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.rawBody).toBe('referenciaTiquete=4f1c2ab-9');
  });

  // JSON.stringify would write 7, so the replacements put 7.0 and 1.50 into the body text; a plain
  // JSON.parse would lose those trailing zeros.
  test('the body is used whatever the status, and numbers read as written', async () => {
    openLocalStore().setItem('DataRef', 'x');
    standin.override('app/findByOperacionTiquete.php', {
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([{ ...TICKET, silla: 7 }])
        .replace('"silla":7', '"silla":7.0')
        .replace('"nroTiquete":"Se ha vendido los tiquetes 000184532"', '"nroTiquete":1.50'),
    });
    expect(await load()).toEqual({
      kind: 'loaded',
      valor: '52000',
      texts: { ...TEXTS, silla: '7.0', codigo: '1.50' },
    });
  });

  // An undefined reference means nothing is stored under DataRef, and null means a stored null;
  // both must fail before a request is sent.
  test.each<[string, (standin: Standin) => void, unknown]>([
    ['no DataRef', () => undefined, undefined],
    ['a null DataRef', () => undefined, null],
    ['no answer', (s) => s.override('app/findByOperacionTiquete.php', { noAnswer: true }), 'x'],
    ['a body that is not JSON', (s) => s.override('app/findByOperacionTiquete.php', { body: 'ticket' }), 'x'],
    ['an empty list', (s) => s.override('app/findByOperacionTiquete.php', { body: '[]' }), 'x'],
    [
      'a list without an object at [0]',
      (s) => s.override('app/findByOperacionTiquete.php', { body: '[1]' }),
      'x',
    ],
    ['an object', (s) => s.override('app/findByOperacionTiquete.php', { body: JSON.stringify(TICKET) }), 'x'],
  ])('%s fails', async (_case, arrange, reference) => {
    if (reference !== undefined) openLocalStore().setItem('DataRef', reference);
    arrange(standin);
    const expected: DetailLoad = { kind: 'failed' };
    expect(await load()).toEqual(expected);
    if (typeof reference !== 'string')
      expect(standin.requests('app/findByOperacionTiquete.php')).toHaveLength(0);
  });

  // Left unencoded, & would begin a second parameter and # a fragment, so they must come out as
  // %26 and %23. With no reference stored there is no address, hence null.
  test('the receipt address carries the stored reference, encoded as a query component', () => {
    expect(receiptUrl('4f1c2ab-9')).toBe(`${standin.url}app/reciboTiquete.html?referenciaTiquete=4f1c2ab-9`);
    expect(receiptUrl('4f1c&x=1#y')).toBe(`${standin.url}app/reciboTiquete.html?referenciaTiquete=4f1c%26x%3D1%23y`);
    expect(receiptUrlOf(openLocalStore())).toBeNull();
  });
});
