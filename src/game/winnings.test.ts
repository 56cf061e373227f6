import { prefs } from '../storage/preferences';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { creditWinnings, loadGameUser, NO_USER, updateWallet } from './winnings';

let standin: Standin;

const DEMO = { userId: '17', balance: 125000 };
const BILLETERA = 'app/updateBilleteraUsuario.php';
const GANANCIA = 'app/insertGanancia.php';
// 5 March 2024, 14:07:09.123 local time.
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * Form encoding turns the space of the timestamp into + and each colon into %3A; the whole number
 * 5 is sent as 5.0.
 */
const GANANCIA_BODY = 'idUsuario=17&ganancia=5.0&fecha=2024-03-05+14%3A07%3A09.123';

beforeAll(async () => {
  standin = await useStandin();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  standin.reset();
  await resetStores();
  // The record takes its time from new Date() when it is started, so the exact body above matches
  // only while the clock is pinned.
  jest.setSystemTime(NOW);
});

/**
 * What a failed credit leaves behind: coinsWin for the balance update, ganancias for the winnings
 * record. Null means nothing was kept.
 */
async function stored() {
  return { coinsWin: await prefs.get('coinsWin'), ganancias: await prefs.get('ganancias') };
}

describe('crediting the winnings of a game over', () => {
  test('both answered 200: the record and then the new balance are sent, and nothing is kept', async () => {
    const result = await creditWinnings(5, DEMO);
    // The credit does not wait for the winnings record: wait here until it has been answered and judged.
    await idle();
    expect(result).toEqual({ answer: 'Ok', user: { userId: '17', balance: 125005 } });

    const requests = standin.requests().filter((r) => r.path === BILLETERA || r.path === GANANCIA);
    // The record comes first because updateWallet starts it before it sends the balance.
    expect(requests.map((r) => r.path)).toEqual([GANANCIA, BILLETERA]);
    for (const request of requests) {
      expect(request.method).toBe('POST');
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    }
    expect(requests[0].rawBody).toBe(GANANCIA_BODY);
    expect(requests[1].rawBody).toBe('idUsuario=17&billetera=125005');
    expect(standin.data.users[0].billetera).toBe('125005');
    expect(standin.data.ganancias).toEqual([
      { idUsuario: '17', ganancia: '5.0', fecha: '2024-03-05 14:07:09.123' },
    ]);
    expect(await stored()).toEqual({ coinsWin: null, ganancias: null });
  });

  // Columns: name, winnings, override for the balance update, override for the record, expected
  // answer, expected keys. The two requests fail independently, and only the balance update
  // decides the answer: with 30 and both at 503 the answer is "Error" and "30.0" is kept under
  // both keys.
  test.each([
    ['winnings below 1', 0, {}, {}, '', { coinsWin: null, ganancias: null }],
    ['the balance update answers 500', 5, { status: 500 }, {}, 'Error', { coinsWin: '5.0', ganancias: null }],
    [
      'the balance update gets no answer',
      5,
      { noAnswer: true },
      {},
      'failed',
      { coinsWin: '5.0', ganancias: null },
    ],
    ['the winnings record answers 500', 5, {}, { status: 500 }, 'Ok', { coinsWin: null, ganancias: '5.0' }],
    [
      'the winnings record gets no answer',
      5,
      {},
      { noAnswer: true },
      'Ok',
      { coinsWin: null, ganancias: null },
    ],
    [
      'both answer 503',
      30,
      { status: 503 },
      { status: 503 },
      'Error',
      { coinsWin: '30.0', ganancias: '30.0' },
    ],
  ])('%s', async (_name, winnings, billetera, ganancia, answer, keys) => {
    // An empty object in the table means that this request is not overridden.
    if (Object.keys(billetera).length > 0) standin.override(BILLETERA, billetera);
    if (Object.keys(ganancia).length > 0) standin.override(GANANCIA, ganancia);
    const result = await creditWinnings(winnings, DEMO);
    await idle();
    expect(result.answer).toBe(answer);
    expect(await stored()).toEqual(keys);
    // Only a credited game moves the balance that the next game credits from.
    expect(result.user.balance).toBe(answer === 'Ok' ? 125000 + winnings : 125000);
    // Winnings of 0 return '' before either request is started.
    if (winnings < 1) expect(standin.requests()).toEqual([]);
  });

  test('the balance update does not wait for the winnings record', async () => {
    // While the record is held unanswered, an updateWallet that awaited it would never settle and
    // the test would time out.
    const record = standin.hold(GANANCIA);
    const answer = await updateWallet(5, DEMO);
    expect(answer).toBe('Ok');
    // The list may not exist before the first record arrives, hence the fallback.
    expect(standin.data.ganancias ?? []).toEqual([]);
    record.release();
    await idle();
    expect(standin.data.ganancias).toHaveLength(1);
  });

  test('a later failure replaces the winnings kept from an earlier one', async () => {
    standin.override(BILLETERA, { status: 500 });
    await creditWinnings(5, DEMO);
    await creditWinnings(10, DEMO);
    await idle();
    // The key is overwritten, not added to: 5 and then 10 leave "10.0", not "15.0".
    expect(await prefs.get('coinsWin')).toBe('10.0');
  });

  test('a user whose record never loaded gets no request and is not reported as credited', async () => {
    const result = await creditWinnings(5, NO_USER);
    expect(result).toEqual({ answer: 'failed', user: NO_USER });
    await idle();
    expect(standin.requests()).toEqual([]);
    // updateWallet returns before it starts the record, so ganancias stays empty; creditWinnings
    // still keeps the 5 under coinsWin.
    expect(await stored()).toEqual({ coinsWin: '5.0', ganancias: null });
  });
});

describe('loading the game user', () => {
  test('the session user with the balance as an integer', async () => {
    expect(await loadGameUser('17')).toEqual({ kind: 'loaded', user: DEMO });
    expect(standin.requests('app/findByIdUsuario.php')[0].rawBody).toBe('idUsuario=17');
  });

  test.each([
    ['a status other than 200 is refused', '17', { status: 500 }, 'refused'],
    ['no answer leaves the user unloaded', '17', { noAnswer: true }, 'unavailable'],
    ['an unknown user (empty list) leaves it unloaded', '99', {}, 'unavailable'],
    [
      'a balance that is not integer text leaves it unloaded',
      '17',
      { body: '[{"idUsuario":"17","billetera":"12.5"}]' },
      'unavailable',
    ],
  ])('%s', async (_name, id, override, kind) => {
    if (Object.keys(override).length > 0) standin.override('app/findByIdUsuario.php', override);
    // Only the kind is compared: "refused" needs an answer with another status, while "12.5"
    // arrives with a good answer and still counts as "unavailable".
    expect((await loadGameUser(id)).kind).toBe(kind);
  });

  test('without a session key nothing is sent', async () => {
    expect(await loadGameUser(null)).toEqual({ kind: 'unavailable' });
    expect(standin.requests()).toEqual([]);
  });
});
