import { KeyedEntryList } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { formPairs, useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { pendingPurchaseUrl } from './homeRequests';
import {
  cancelPendingPurchase,
  creditedBalance,
  loadHomeData,
  saveUserList,
  type HomeOutcome,
  type UserDataList,
} from './homeTasks';
import { DEMO_USER } from '../../tools/standin/data';

/**
 * The two texts differ only in the final " cc". The user fetch and the purchase check report this
 * one, the promotion reports PLAIN, so the expected text also tells which request failed.
 */
const CC = 'Hubo un error al conectar con el servidor. cc';
const PLAIN = 'Hubo un error al conectar con el servidor.';
/**
 * Months count from zero, so 2 is March. The one-digit month, day, minutes and seconds make the
 * expected date depend on zero padding.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);

/**
 * These paths serve both to pick out recorded requests and to name the endpoint whose reply a test
 * overrides or holds.
 */
const FIND = 'app/findByIdUsuario.php';
const UPDATE = 'app/updateBilleteraUsuario.php';
const GANANCIA = 'app/insertGanancia.php';
const RECOMPRA = 'app/validar_tiquete_recompra.php';
const CANCEL = 'app/cron-tasks/cancelTicketsApp.php';
const PROMO = 'administrador/server/crudMensaje.php';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.reset();
  // Removing email is what signs the user out. Without it a test of the signed-out case would
  // inherit the session of an earlier one.
  await Promise.all((['email', 'coinsWin', 'ganancias'] as const).map((key) => prefs.remove(key)));
  openLocalStore().deleteItem('userData');
});

/**
 * The first element names the kind and the rest is what came with it, so whole runs can be
 * compared as plain arrays.
 */
type Event = [string, ...unknown[]];

// A home shell that records what the tasks report to it and what they write to the console.
function fakeShell() {
  const events: Event[] = [];
  const list: UserDataList = new KeyedEntryList();
  let open = true;
  // Ignores outcomes once the shell is closed and otherwise records them in the order they come.
  const report = (outcome: HomeOutcome) => {
    if (!open) return;
    switch (outcome.kind) {
      case 'token':
        events.push(['token', outcome.token]);
        return;
      case 'no-session':
        events.push(['login']);
        return;
      case 'user':
        events.push(['user', outcome.name, outcome.balance]);
        // A user outcome also stores the list, as the following addItem event marks. Each one
        // therefore leaves two events, which later slices count on.
        saveUserList(list, outcome.list);
        events.push(['addItem']);
        return;
      case 'error':
        events.push(['error', outcome.text]);
        return;
      case 'pending-purchase':
        events.push(['offer', outcome.reference, outcome.balance]);
        return;
      case 'promotion':
        events.push(['promotion', outcome.title, outcome.description]);
        return;
    }
  };
  // Keeps the console quiet and records its lines among the shell's events. This does not look at
  // open, so lines logged after closing are still recorded.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void events.push(['log', String(line)]));
  return {
    // The second argument lets the tasks ask whether the shell is still open, and the third fixes
    // the clock for the date that is sent.
    run: () => loadHomeData(report, () => open, () => NOW),
    events,
    close: () => {
      open = false;
    },
    // The effects on the screen, without the token's own lines (it runs beside the sequence).
    screenEvents: () => events.filter(([kind, line]) => kind !== 'token' && !(kind === 'log' && line === '200')),
  };
}

afterEach(() => jest.restoreAllMocks());

/**
 * The token request runs beside the sequence and has no fixed place in the order, so it is left
 * out.
 */
const paths = () => standin.requests().map((request) => request.path).filter((path) => path !== 'vendor/');

/**
 * A stored email key is what makes a session, and here it holds the user id 17. A value that is
 * not given leaves its key absent, which differs from storing an empty text.
 */
async function signIn(values: { coinsWin?: string; ganancias?: string } = {}) {
  await prefs.set('email', DEMO_USER.idUsuario);
  if (values.coinsWin !== undefined) await prefs.set('coinsWin', values.coinsWin);
  if (values.ganancias !== undefined) await prefs.set('ganancias', values.ganancias);
}

describe('loadHomeData', () => {
  test('signed in, nothing pending: name and balance, the cached list, the check and the promotion, in order', async () => {
    await signIn({ ganancias: '7.0' });
    const shell = fakeShell();
    await shell.run();

    expect(paths()).toEqual([FIND, RECOMPRA, PROMO]);
    expect(shell.screenEvents()).toEqual([['user', 'Laura', 125000], ['addItem'], ['log', 'No hay mensaje promocional']]);
    const [{ userData }] = openLocalStore().getItem('userData') as [{ userData: Record<string, string>[] }];
    expect(userData).toHaveLength(1);
    expect(userData[0]).toMatchObject({ idUsuario: '17', documentoIdentidad: '1032456789', billetera: '125000' });

    // The token is kept and only its status code reaches the console.
    const token = shell.events.find(([kind]) => kind === 'token');
    expect(token?.[1]).toMatch(/^tok-/);
    // Comparing every log line, not just looking for '200', also shows that the token itself is
    // not printed.
    expect(shell.events.filter(([kind]) => kind === 'log')).toEqual([['log', '200'], ['log', 'No hay mensaje promocional']]);

    const [find] = standin.requests(FIND);
    expect(find.rawBody).toBe('idUsuario=17');
    expect(find.headers.accept).toBe('application/json');
    expect(find.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(standin.requests(RECOMPRA)[0].rawBody).toBe('Documento=1032456789');
    expect(standin.requests(RECOMPRA)[0].headers.accept).toBe('application/json');
    expect(standin.requests(PROMO)[0].rawBody).toBe('opcion=2');
    expect(standin.requests(PROMO)[0].headers.accept).toBe('application/json');
    // No coinsWin: no settlement request, whatever ganancias holds.
    expect(await prefs.get('ganancias')).toBe('7.0');
  });

  test('coinsWin 20.0 on a balance of 5000: the wallet gets 5020, the record 20.0, the card still 5000', async () => {
    standin.data.users[0].billetera = '5000';
    await signIn({ coinsWin: '20.0', ganancias: '20.0' });
    const shell = fakeShell();
    await shell.run();

    expect(paths()).toEqual([FIND, UPDATE, GANANCIA, RECOMPRA, PROMO]);
    const [update] = standin.requests(UPDATE);
    // The request carries the new total and not the amount won: 5000 + 20 = 5020, written without
    // a fraction.
    expect(update.rawBody).toBe('idUsuario=17&billetera=5020');
    expect(update.headers.accept).toBe('application/json');
    expect(update.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const [ganancia] = standin.requests(GANANCIA);
    // The date is compared in its encoded form, where "+" stands for the space and %3A for each
    // colon.
    expect(formPairs(ganancia.rawBody)).toEqual([
      ['idUsuario', '17'],
      ['ganancia', '20.0'],
      ['fecha', '2024-03-05+14%3A07%3A09.123'],
    ]);
    // The shell is told the balance as it was fetched, although the wallet already holds 5020 by
    // then.
    expect(shell.screenEvents()[0]).toEqual(['user', 'Laura', 5000]);
    expect(await prefs.get('coinsWin')).toBeNull();
    expect(await prefs.get('ganancias')).toBeNull();
  });

  // Each request settles its own key: the balance update clears coinsWin and the winnings record
  // clears ganancias. A 500 keeps just the key belonging to the request that failed.
  test.each([
    { update: 500, ganancia: 200, coinsWin: '20.0', ganancias: null },
    { update: 200, ganancia: 500, coinsWin: null, ganancias: '20.0' },
  ])('settlement answering $update then $ganancia keeps only the key it did not settle', async (c) => {
    await signIn({ coinsWin: '20.0', ganancias: '20.0' });
    standin.override(UPDATE, { status: c.update });
    standin.override(GANANCIA, { status: c.ganancia });
    const shell = fakeShell();
    await shell.run();
    expect(await prefs.get('coinsWin')).toBe(c.coinsWin);
    expect(await prefs.get('ganancias')).toBe(c.ganancias);
    // The sequence goes on either way.
    expect(paths()).toEqual([FIND, UPDATE, GANANCIA, RECOMPRA, PROMO]);
  });

  test('a coinsWin kept by a 500 is credited and recorded again by the next run', async () => {
    await signIn({ coinsWin: '20.0' });
    // With times: 1 only the first update fails, so the second run gets the normal reply.
    standin.override(UPDATE, { status: 500, times: 1 });
    await fakeShell().run();
    // An overridden status does not undo the stand-in's own write.
    standin.data.users[0].billetera = '125000';
    await fakeShell().run();
    // Both runs start from 125000 and add 20, so the repeated total is the same and the winnings
    // are not added twice.
    expect(standin.requests(UPDATE).map((r) => r.rawBody)).toEqual([
      'idUsuario=17&billetera=125020',
      'idUsuario=17&billetera=125020',
    ]);
    // A failed update does not hold back the record, so two runs leave two records.
    expect(standin.requests(GANANCIA)).toHaveLength(2);
    expect(await prefs.get('coinsWin')).toBeNull();
  });

  // No answer is treated differently from a 500, which lets the sequence go on. Here even the user
  // event is absent, because the user is reported only after the settlement.
  test.each([UPDATE, GANANCIA])('a settlement request without any answer (%s) ends the sequence silently', async (path) => {
    await signIn({ coinsWin: '20.0' });
    standin.override(path, { noAnswer: true });
    const shell = fakeShell();
    await shell.run();
    expect(shell.screenEvents()).toEqual([]);
    expect(paths()).toEqual(path === UPDATE ? [FIND, UPDATE] : [FIND, UPDATE, GANANCIA]);
  });

  // The highest amount accepted is 30, so 30.1 lies just outside. The key is removed all the same,
  // so the next run does not meet it again, while ganancias stays because nothing was settled.
  test.each(['1000000000', '-5000.0', '30.1', 'veinte'])(
    'a coinsWin of %j, more than a game can earn or no amount at all, is removed and not credited',
    async (coinsWin) => {
      await signIn({ coinsWin, ganancias: '7.0' });
      const shell = fakeShell();
      await shell.run();
      expect(paths()).toEqual([FIND, RECOMPRA, PROMO]);
      expect(standin.data.users[0].billetera).toBe('125000');
      expect(shell.screenEvents()[0]).toEqual(['user', 'Laura', 125000]);
      expect(await prefs.get('coinsWin')).toBeNull();
      expect(await prefs.get('ganancias')).toBe('7.0');
    },
  );

  test('two overlapping runs credit the winnings once', async () => {
    await signIn({ coinsWin: '20.0' });
    // Holding the reply keeps the first credit in flight, which is the moment when a second run
    // could credit the same coinsWin again.
    const credit = standin.hold(UPDATE);
    const first = fakeShell();
    // Creating the second shell points the shared console.log spy at its own list, so log lines of
    // both runs land there. That is why only the first screen event of each shell is compared
    // below.
    const second = fakeShell();
    const runs = Promise.all([first.run(), second.run()]);
    // The second run reaches the winnings while the first one's credit still waits for its reply.
    await credit.arrived;
    // Gives the second run time to get as far as the winnings before the reply is released.
    // Released sooner, the runs might not overlap at all.
    await idle();
    credit.release();
    await runs;
    expect(standin.requests(UPDATE)).toHaveLength(1);
    expect(standin.requests(GANANCIA)).toHaveLength(1);
    // 125000 + 20 = 125020. A double credit based on the same fetched balance would show the same
    // total, so the request counts above are needed as well.
    expect(standin.data.users[0].billetera).toBe('125020');
    // Both home shells still show the user and go on with their checks.
    expect(first.screenEvents()[0]).toEqual(['user', 'Laura', 125000]);
    expect(second.screenEvents()[0]).toEqual(['user', 'Laura', 125000]);
    expect(standin.requests(PROMO)).toHaveLength(2);
  });

  test('no session: the login screen is pushed, nothing is fetched and the promotion is still asked for', async () => {
    standin.data.promotion = { titulo: 'Promo', descripcion: 'Viaja 🚌' };
    const shell = fakeShell();
    await shell.run();
    // Missing a session does not end the run: the login is reported first and the promotion
    // follows.
    expect(shell.screenEvents()).toEqual([['login'], ['promotion', 'Promo', 'Viaja 🚌']]);
    expect(paths()).toEqual([PROMO]);
  });

  test('the user fetch answering 500 shows the snack bar and goes to the promotion', async () => {
    await signIn({ coinsWin: '20.0' });
    // An empty list with status 200 ends the run silently. Sending it with a 500 shows that the
    // status is judged before the body.
    standin.override(FIND, { status: 500, body: '[]' });
    const shell = fakeShell();
    await shell.run();
    expect(shell.screenEvents()).toEqual([['error', CC], ['log', 'No hay mensaje promocional']]);
    // No settlement request is made although coinsWin is waiting, since there is no fetched
    // balance to add it to.
    expect(paths()).toEqual([FIND, PROMO]);
  });

  test.each([
    ['no answer', { noAnswer: true }],
    ['an empty list', { body: '[]' }],
    ['not a list', { body: '{"idUsuario":"17"}' }],
    ['not JSON', { body: '<html>' }],
    ['a balance with a fraction', { body: JSON.stringify([{ ...DEMO_USER, billetera: '12.5' }]) }],
    ['a balance that is not digits', { body: JSON.stringify([{ ...DEMO_USER, billetera: '-5' }]) }],
  ])('the user fetch giving %s ends the sequence without a word or a credit', async (_name, override) => {
    // Winnings are put in place so that the last expectation can show they survive a run that
    // never learned the balance.
    await signIn({ coinsWin: '20.0' });
    standin.override(FIND, override);
    const shell = fakeShell();
    await shell.run();
    expect(shell.screenEvents()).toEqual([]);
    // Unlike a 500, these replies stop everything, including the promotion request.
    expect(paths()).toEqual([FIND]);
    expect(openLocalStore().hasItem('userData')).toBe(false);
    expect(await prefs.get('coinsWin')).toBe('20.0');
  });

  test.each([
    ['answers 500', { status: 500 }, [['error', CC]]],
    ['finds nothing', { body: '[]' }, []],
    ['finds a reference', { body: '[{"referenciaTiquete":"ABC123"}]' }, [['offer', 'ABC123', '125000']]],
    ['finds a numeric reference', { body: '[{"referenciaTiquete":12345}]' }, [['offer', '12345', '125000']]],
    ['gets no answer', { noAnswer: true }, []],
    ['answers a list of no record', { body: '[7]' }, []],
  ])('the purchase check that %s, and then the promotion', async (_name, override, shown) => {
    await signIn();
    standin.override(RECOMPRA, override);
    const shell = fakeShell();
    await shell.run();
    // The first two events are the user and addItem, which are the same in each case. What remains
    // is the outcome of the check, if it shows one, followed by the promotion's line.
    expect(shell.screenEvents().slice(2)).toEqual([...shown, ['log', 'No hay mensaje promocional']]);
  });

  test('an unfinished purchase seeded by document is offered with the record balance', async () => {
    await signIn();
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    const shell = fakeShell();
    await shell.run();
    expect(shell.screenEvents()).toContainEqual(['offer', 'ABC123', '125000']);
  });

  test('a numeric reference makes the page address with its digits', async () => {
    await signIn();
    // The number is seeded without quotes, so the address must show the digits 12345 as the
    // service wrote them.
    standin.data.pendingPurchases = { '1032456789': 12345 };
    const shell = fakeShell();
    await shell.run();
    const offer = shell.events.find(([kind]) => kind === 'offer') as [string, string, string];
    const url = new URL(pendingPurchaseUrl(offer[1], offer[2]));
    expect(url.pathname).toBe('/app/bus_recompra.html');
    expect(url.search).toBe('?referenciaTiquete=12345&billetera=125000');
  });

  test('a reference holding "&" or "#" stays one value of its member', async () => {
    await signIn();
    // Put into the address unescaped, this reference would add a second billetera of 999999, and
    // the "#" would cut off the real balance.
    standin.data.pendingPurchases = { '1032456789': 'R1&billetera=999999#' };
    const shell = fakeShell();
    await shell.run();
    const offer = shell.events.find(([kind]) => kind === 'offer') as [string, string, string];
    const url = new URL(pendingPurchaseUrl(offer[1], offer[2]));
    expect(url.search).toBe('?referenciaTiquete=R1%26billetera%3D999999%23&billetera=125000');
    // Decoding gives back exactly two members, with the reference unchanged and the balance still
    // 125000.
    expect([...url.searchParams]).toEqual([
      ['referenciaTiquete', 'R1&billetera=999999#'],
      ['billetera', '125000'],
    ]);
  });

  test.each([
    ['answers 500', { status: 500 }, ['error', PLAIN]],
    ['has a message', { body: '{"usuarios":[{"titulo":"Hoy","descripcion":"2x1"}]}' }, ['promotion', 'Hoy', '2x1']],
    ['lacks a member', { body: '{"usuarios":[{"titulo":"Hoy"}]}' }, ['promotion', 'Hoy', 'null']],
    ['has an empty list', { body: '{"usuarios":[]}' }, ['log', 'No hay mensaje promocional']],
    ['has no list', { body: '{}' }, ['log', 'No hay mensaje promocional']],
    ['is not JSON', { body: 'sin mensaje' }, ['log', 'No hay mensaje promocional']],
  ])('the promotion that %s', async (_name, override, shown) => {
    await signIn();
    standin.override(PROMO, override);
    const shell = fakeShell();
    await shell.run();
    // The promotion is the last step of a run, so its outcome is the final event. An absent
    // descripcion arrives as the text 'null', and a reply that is not JSON counts as no promotion.
    expect(shell.screenEvents().at(-1)).toEqual(shown);
  });

  test('a reply for a closed home shell changes nothing on it', async () => {
    await signIn();
    const record = standin.hold(FIND);
    const token = standin.hold('vendor/');
    const shell = fakeShell();
    const run = shell.run();
    // Both requests must have arrived before the shell closes. Otherwise the run might stop
    // earlier, and no late reply would be tested.
    await Promise.all([record.arrived, token.arrived]);
    shell.close();
    record.release();
    token.release();
    await run;
    // The token's status line is still logged, but the token is not reported. The user reply
    // likewise leads to no event, no further request and no stored list.
    expect(shell.events).toEqual([['log', '200']]);
    expect(paths()).toEqual([FIND]);
    expect(openLocalStore().hasItem('userData')).toBe(false);
  });
});

describe('creditedBalance', () => {
  // The sum takes whole coins only: 20.9 adds 20 to 5000, and 0.5 adds nothing. The limit applies
  // before the fraction is dropped, since 30.5 is refused although it would shorten to 30. Signs,
  // exponents, spaces and a bare point at either end give null as well.
  test.each([
    ['5000', '20.0', '5020'],
    ['5000', '20.9', '5020'],
    ['0', '5', '5'],
    ['125000', '0.5', '125000'],
    ['125000', '30.0', '125030'],
    ['125000', '0.0', '125000'],
    ['5000', 'veinte', null],
    // Only what one game can have written is credited.
    ['125000', '1000000000', null],
    ['125000', '30.5', null],
    ['125000', '31', null],
    ['125000', '-5.0', null],
    ['125000', '+5.0', null],
    ['125000', '3e1', null],
    ['125000', ' 5.0', null],
    ['125000', '5.', null],
    ['125000', '.5', null],
    ['125000', 'Infinity', null],
    ['125000', '', null],
  ])('%s plus %j', (billetera, coinsWin, expected) => {
    expect(creditedBalance(billetera, coinsWin)).toBe(expected);
  });
});

describe('cancelPendingPurchase', () => {
  test('sends the reference and the token of that moment, "" before any has arrived', async () => {
    expect(await cancelPendingPurchase('ABC123', '')).toBe('cancelled');
    const [cancel] = standin.requests(CANCEL);
    // The body is JSON text, yet it is sent as text/plain, and the empty token is kept as a member
    // instead of being left out.
    expect(cancel.rawBody).toBe('{"reference":"ABC123","token":""}');
    expect(cancel.headers.accept).toBe('application/json');
    expect(cancel.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  // The two failures need separate names because the dialog code acts on them differently:
  // 'unanswered' only closes the busy dialog, while 'status' shows an error and still moves on to
  // the home screen.
  test.each([
    [500, 'status'],
    ['no answer', 'unanswered'],
  ] as const)('a cancel that answers %s', async (answer, expected) => {
    standin.override(CANCEL, answer === 'no answer' ? { noAnswer: true } : { status: answer });
    expect(await cancelPendingPurchase('ABC123', 'tok-9')).toBe(expected);
    expect(standin.requests(CANCEL)[0].rawBody).toBe('{"reference":"ABC123","token":"tok-9"}');
  });

  test('a successful cancel removes the purchase from the service', async () => {
    standin.data.pendingPurchases = { '1032456789': 'ABC123' };
    await cancelPendingPurchase('ABC123', 'tok-1');
    expect(standin.data.pendingPurchases).toEqual({});
  });
});
