import { openLocalStore } from '../storage/localStore';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { decodePayment, loadPaymentHistory, paymentRow, type Payment } from './payments';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';
import { VENDOR_PASSWORD, VENDOR_USER } from '../../tools/standin/vendor';
import { DEMO_PAYMENTS } from '../../tools/standin/wallet';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  await resetStores();
});

/**
 * Writes the nested shape in which the app caches the user record. Without an argument it is the
 * demo user, whose id is 17; a record passed in replaces it entirely.
 */
const cacheUser = (record: object = publicUser(DEMO_USER)) => openLocalStore().setItem('userData', [{ userData: [record] }]);
const PAYMENT_HISTORY = 'app/historialPago.php';

describe('load', () => {
  test('asks for a ticketing token, then posts the user id to app/historialPago.php', async () => {
    cacheUser();
    expect(await loadPaymentHistory()).toEqual({ kind: 'list', payments: DEMO_PAYMENTS['17'] });
    const requests = standin.requests();
    expect(requests.map((request) => request.path)).toEqual(['vendor/', PAYMENT_HISTORY]);
    // Compared as raw text, so the order of the members and the absence of spaces count too.
    expect(requests[0].rawBody).toBe(
      `{"function_name":"token_usuario","parameter":{"usuario":"${VENDOR_USER}","password":"${VENDOR_PASSWORD}"}}`,
    );
    expect(requests[1].rawBody).toBe('usuario=17');
    expect(requests[1].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });

  test('reads the cached record only once the token has answered', async () => {
    // Holding the token reply opens a gap between the two steps. The record is cached only after
    // the token request has arrived, so a load that read it at the start would find none and fail.
    const token = standin.hold('vendor/');
    const load = loadPaymentHistory();
    await token.arrived;
    cacheUser();
    token.release();
    expect((await load).kind).toBe('list');
  });

  test('an empty reply is an empty list', async () => {
    cacheUser();
    standin.override(PAYMENT_HISTORY, { body: '[]' });
    expect(await loadPaymentHistory()).toEqual({ kind: 'list', payments: [] });
  });

  test('a token reply of another status still lets the load go on', async () => {
    cacheUser();
    // The status is 500 but the body has a `content` member, and that is enough to go on. The
    // table below has the opposite case: a body without `content` fails.
    standin.override('vendor/', { status: 500, body: '{"content":{}}', times: 1 });
    expect((await loadPaymentHistory()).kind).toBe('list');
  });

  // Each arrangement is a function, so it runs inside its test, after the reset. The comma
  // expressions cache the user first; without that the load would fail for want of a record and
  // the override would prove nothing. The 500 case has a valid empty list as its body, so only the
  // status can fail it.
  test.each<[string, () => void]>([
    ['no cached record', () => undefined],
    ['a cached record without idUsuario', () => cacheUser({ nombre: 'Laura' })],
    ['no token reply', () => (cacheUser(), standin.override('vendor/', { noAnswer: true }))],
    ['a token body that is not JSON', () => (cacheUser(), standin.override('vendor/', { body: 'ok' }))],
    ['a token body without content', () => (cacheUser(), standin.override('vendor/', { body: '{"status":true}' }))],
    ['no history reply', () => (cacheUser(), standin.override(PAYMENT_HISTORY, { noAnswer: true }))],
    ['a history status of 500', () => (cacheUser(), standin.override(PAYMENT_HISTORY, { status: 500, body: '[]' }))],
    ['a history body that is not a list', () => (cacheUser(), standin.override(PAYMENT_HISTORY, { body: '{"fecha":"x"}' }))],
    ['an element that is not an object', () => (cacheUser(), standin.override(PAYMENT_HISTORY, { body: '["x"]' }))],
    ['a number among the members', () => (cacheUser(), standin.override(PAYMENT_HISTORY, { body: '[{"monto":1500}]' }))],
  ])('%s fails the whole list', async (_case, arrange) => {
    arrange();
    expect(await loadPaymentHistory()).toEqual({ kind: 'failed' });
  });

  test('a record keeps null and missing members as null', () => {
    // `extra` is a number yet does no harm, because only the five known members are looked at. A
    // number in one of those, as in the `monto` case above, rejects the record.
    expect(decodePayment({ fecha: '2024-01-01', monto: null, extra: 5 })).toEqual({
      fecha: '2024-01-01',
      monto: null,
      compra: null,
      tipoPago: null,
      adicional: null,
    });
  });
});

describe('rows', () => {
  // The defaults apply only to arguments left out; a `null` passed in stays null, which the cases
  // with a null purchase rely on.
  const pago = (compra: string | null, tipoPago: string | null, monto: string | null = '1500', adicional: string | null = '150'): Payment => ({
    fecha: '2024-03-18 09:41',
    monto,
    compra,
    tipoPago,
    adicional,
  });
  // `compra` is the text expected on the last line, not always the record's own: free amounts show
  // "saldo adicional" there.
  const detail = (tipo: string | null, compra: string) => `2024-03-18 09:41\nMedio de pago: ${tipo ?? ''}\nTipo de compra: ${compra}`;

  // The columns are name, record, amount, detail, amount tone, square tone and icon. Null and
  // empty text part ways here: a null purchase with method "" counts as a free amount, since null
  // is not "", but with a null method it falls to the last rule, which shows the raw "25000" in
  // black. "1500.50" is not integer text, so it stays ungrouped behind its "$".
  test.each<[string, Payment, string, string, string, string, string]>([
    ['a package', pago('Paquete', 'Wompi'), 'Billetera:\n+$1,500\nAdicional:\n+$150', detail('Wompi', 'Paquete'), 'green', 'green', 'money'],
    ['a ticket paid with Wompi', pago('Tiquete', 'Wompi', '45000'), '$45,000', detail('Wompi', 'Tiquete'), 'green', 'green', 'bus'],
    ['a ticket paid with PayU', pago('Tiquete', 'PayU', '1234567'), '$1,234,567', detail('PayU', 'Tiquete'), 'green', 'green', 'bus'],
    ['a ticket paid from the wallet', pago('Tiquete', 'Billetera', '38000'), 'Billetera:\n-$38,000', detail('Billetera', 'Tiquete'), 'red', 'green', 'bus'],
    ['a free amount with Wompi', pago('', 'Wompi', '25000'), 'Billetera:\n+$25,000', detail('Wompi', 'saldo adicional'), 'green', 'green', 'money'],
    ['a free amount without method', pago('', '', '999'), 'Billetera:\n+$999', detail('', 'saldo adicional'), 'green', 'green', 'money'],
    ['a ticket without method', pago('Tiquete', ''), 'Billetera:\n+$1,500', detail('', 'saldo adicional'), 'green', 'green', 'money'],
    ['a null purchase without method', pago(null, ''), 'Billetera:\n+$1,500', detail('', 'saldo adicional'), 'green', 'green', 'money'],
    ['a free amount with PayU', pago('', 'PayU', '25000'), '25000', '2024-03-18 09:41', 'black', 'black', 'home'],
    ['a ticket of another method', pago('Tiquete', 'Efectivo', '25000'), '25000', '2024-03-18 09:41', 'black', 'black', 'home'],
    ['a null purchase and method', pago(null, null, '25000'), '25000', '2024-03-18 09:41', 'black', 'black', 'home'],
    ['an amount that is not integer text', pago('Tiquete', 'Wompi', '1500.50'), '$1500.50', detail('Wompi', 'Tiquete'), 'green', 'green', 'bus'],
  ])('%s', (_case, record, amount, detailText, amountTone, squareTone, icon) => {
    expect(paymentRow(record)).toEqual({ amount, detail: detailText, amountTone, squareTone, icon });
  });
});
