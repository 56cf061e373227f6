import { LosslessNumber } from '../services/losslessJson';
import { useStandin, type Standin } from '../testing/standin';
import { PACKAGES } from '../../tools/standin/wallet';
import { loadBalance, loadPackages, slotsFrom, startingSlots, wholeNumberOf } from './walletPackages';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

describe('requests', () => {
  test('the balance is asked of app/findByIdUsuario.php with the session key', async () => {
    expect(await loadBalance('17')).toEqual({ kind: 'balance', balance: 125000 });
    const [request] = standin.requests('app/findByIdUsuario.php');
    expect(request).toMatchObject({ method: 'POST', rawBody: 'idUsuario=17' });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': FORM });
  });

  test('the packages are asked of app/paquetesGet.php with an empty form', async () => {
    const loaded = await loadPackages();
    expect(loaded.kind).toBe('list');
    const [request] = standin.requests('app/paquetesGet.php');
    expect(request).toMatchObject({ method: 'POST', rawBody: '', query: '' });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': FORM });
  });

  test('without a session key nothing is sent', async () => {
    expect(await loadBalance(null)).toEqual({ kind: 'stop' });
    expect(standin.requests()).toHaveLength(0);
  });

  // The status is judged before the body, so a 500 with a readable record still fails. A record
  // whose billetera is "12.5" still counts as an answered balance, only with null, which lets
  // loadWallet go on to the packages.
  test.each([
    [{ status: 500, body: '[{"billetera":"9"}]' }, { kind: 'failed' }],
    [{ status: 404 }, { kind: 'failed' }],
    [{ noAnswer: true }, { kind: 'stop' }],
    [{ body: '[]' }, { kind: 'stop' }],
    [{ body: 'no es json' }, { kind: 'stop' }],
    [{ body: '[{"billetera":"12.5"}]' }, { kind: 'balance', balance: null }],
    [{ body: '[{"billetera":1234567}]' }, { kind: 'balance', balance: 1234567 }],
  ])('the user fetch answering %j gives %j', async (override, outcome) => {
    standin.override('app/findByIdUsuario.php', override);
    expect(await loadBalance('17')).toEqual(outcome);
  });

  // The last two rows come with status 200: an object is valid JSON but no list, and "[" does not
  // parse, so both end quietly and not as a failure.
  test.each([
    [{ status: 500, body: '[]' }, 'failed'],
    [{ noAnswer: true }, 'stop'],
    [{ body: '{"paquetes":[]}' }, 'stop'],
    [{ body: '[' }, 'stop'],
  ])('the package list answering %j gives %s', async (override, kind) => {
    standin.override('app/paquetesGet.php', override);
    expect((await loadPackages()).kind).toBe(kind);
  });
});

describe('slots', () => {
  test('ten packages fill the ten slots in order', async () => {
    const loaded = await loadPackages();
    // Narrows the type for the lines below and, on any other outcome, fails the test with that
    // outcome's kind as the message.
    if (loaded.kind !== 'list') throw new Error(loaded.kind);
    const slots = slotsFrom(loaded.entries);
    expect(slots.map((slot) => [slot.idPaquete, slot.precio, slot.bonificacion])).toEqual(
      PACKAGES.map((entry) => [entry.idPAQUETE, Number(entry.precio), Number(entry.bonificacion)]),
    );
    expect(slots.every((slot) => slot.filled)).toBe(true);
  });

  test('a text price, a number id and a number bonus are read through their text', async () => {
    standin.data.packages = [{ precio: '10000', idPAQUETE: 3, bonificacion: 2000 }];
    const loaded = await loadPackages();
    if (loaded.kind !== 'list') throw new Error(loaded.kind);
    expect(slotsFrom(loaded.entries)[0]).toEqual({ precio: 10000, idPaquete: '3', bonificacion: 2000, filled: true });
  });

  // Ids start at 0, so the tenth slot holds "9" and entries 10 and 11 are dropped. The text in
  // third place is no object and leaves its slot unfilled, just like a missing entry.
  test('entries after the tenth are never used; missing ones leave their slot unfilled', () => {
    const entry = (i: number) => ({ precio: String(i * 1000), idPAQUETE: String(i), bonificacion: '0' });
    const twelve = slotsFrom(Array.from({ length: 12 }, (_, i) => entry(i)));
    expect(twelve).toHaveLength(10);
    expect(twelve[9].idPaquete).toBe('9');
    const three = slotsFrom([entry(1), entry(2), 'no es paquete']);
    expect(three.map((slot) => slot.filled)).toEqual([true, true, false, false, false, false, false, false, false, false]);
    // Starting slots are marked filled, so the expected value has to turn that off.
    expect(three[5]).toEqual({ ...startingSlots()[5], filled: false });
  });

  // The text decides, not the value: 2000.0 is whole as a number, but its point fails the
  // digits-only check.
  test.each([
    ['10000', 10000],
    [new LosslessNumber('2000'), 2000],
    [new LosslessNumber('2000.0'), null],
    ['12,000', null],
    ['-5', null],
    [null, null],
    [undefined, null],
  ])('an amount of %p reads as %p', (value, number) => {
    expect(wholeNumberOf(value)).toBe(number);
  });

  test('ids keep the text they were written with', () => {
    const slots = slotsFrom([
      { idPAQUETE: new LosslessNumber('3.0') },
      { idPAQUETE: 'P-7' },
      { idPAQUETE: null },
      { idPAQUETE: true },
    ]);
    expect(slots.slice(0, 4).map((slot) => slot.idPaquete)).toEqual(['3.0', 'P-7', 'null', 'true']);
    // A missing price shows as 0 and does not make the slot unfilled.
    expect(slots[0].precio).toBe(0);
  });
});
