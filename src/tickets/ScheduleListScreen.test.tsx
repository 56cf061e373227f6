import { fireEvent, screen } from '@testing-library/react-native';

import { isLosslessNumber } from '../services/losslessJson';
import { firstEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { captureBackKey } from '../testing/backKey';
import { HOME_SHELL_LINES, takeLoggedLines, TOKEN_STATUS_LINE } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { seedPurchase, vendorBodies } from '../testing/purchase';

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

const NO_SEATS = 'No hay sillas disponibles en esta fecha.';

/**
 * Puts a trip search below the list so that tests can see what leaving does to the stack. Only for
 * loads that succeed, as it insists on both departure requests.
 */
async function openList() {
  const app = renderApp({ initial: 'ScheduleList', below: [{ name: 'TripSearch' }] });
  await idle();
  expect(vendorBodies(standin, 'get_horarios_de_salida')).toHaveLength(2);
  // The trip search below has had its token.
  expect(takeLoggedLines()).toEqual([TOKEN_STATUS_LINE]);
  // The log line of the trip search has been taken above, so a later takeLoggedLines() returns
  // only what the test itself caused.
  return app;
}

test('lists the departures still to leave, in the vendor order, with the fare as written', async () => {
  // Five departures are seeded, three to come and two gone; both the cards and the stored list
  // must hold just the three.
  await seedPurchase(standin, { schedule: { count: 3, gone: 2, fares: ['0', '0.0', '"52000"'] } });
  await openList();
  expect(screen.getAllByTestId('departure-card')).toHaveLength(3);
  expect(screen.getAllByText('MEDELLÍN-BOGOTÁ D.C.')).toHaveLength(3);
  // The fare text survives as written: 0 and 0.0 stay apart, and the quoted "52000" shows without
  // its quotes.
  expect(screen.getAllByText(/^COP /).map((node) => node.props.children)).toEqual(['COP 0', 'COP 0.0', 'COP 52000']);
  // Two times on each of three cards, departure and arrival.
  expect(screen.getAllByText(/^\d{1,2}:\d{2} (AM|PM)$/)).toHaveLength(6);
  expect(screen.getAllByText('LLegada')).toHaveLength(3);
  expect(screen.getByText('sprinter')).toBeTruthy();

  const storedDepartures = firstEntry(openLocalStore().getItem('DataRuta'), 'DataRuta') as Record<string, unknown>[];
  expect(storedDepartures.map((departure) => departure.operacion)).toEqual([81000, 81001, 81002]);
  const fares = storedDepartures.map((departure) => departure.tarifa_venta);
  expect(fares[0]).toBe(0);
  // A plain number would lose the ".0", so this fare is kept as a lossless number that still gives
  // its original text. A plain 0 stays a number, and a quoted fare stays a string.
  expect(isLosslessNumber(fares[1]) && fares[1].toString()).toBe('0.0');
  expect(fares[2]).toBe('52000');
});

test('the preload posts an empty form and the departures are asked for with the stored trip', async () => {
  await seedPurchase(standin);
  await openList();
  const [preload] = standin.requests('app/horariosCarga.php');
  expect(preload.rawBody).toBe('');
  expect(preload.headers.accept).toBe('application/json');
  // Index 1 is the request made after the preload. Only the shape of the date is checked, since
  // the trip day is not fixed here.
  expect(vendorBodies(standin, 'get_horarios_de_salida')[1]).toMatch(
    /"token":"tok-[^"]+","dane_origen":5001,"dane_destino":"11001","fec_salida":"\d{4}-\d{2}-\d{2}"}}$/,
  );
});

test('a day whose departures have all left shows an empty list and no text', async () => {
  await seedPurchase(standin, { schedule: { count: 0, gone: 3 } });
  await openList();
  expect(screen.queryAllByTestId('departure-card')).toHaveLength(0);
  // An empty day is not a failure: the text for missing seats belongs to the error cases below.
  expect(screen.queryByText(NO_SEATS)).toBeNull();
  expect(screen.queryByTestId('departures-loading')).toBeNull();
});

test.each([
  ['a vendor status 500', { status: 500, body: '{"content":{"token":"t"}}' }],
  ['a reply that is not a list', { body: '{"content":{"token":"t"}}' }],
  ['no answer', { noAnswer: true }],
])('%s shows the error text', async (_case, override) => {
  await seedPurchase(standin);
  // Without a limit on its uses the override hits every vendor request, token and departures
  // alike, in both layouts. openList() is avoided because its count of departure requests need not
  // hold here.
  standin.override('vendor/', override);
  renderApp({ initial: 'ScheduleList' });
  await idle();
  expect(screen.getByText(NO_SEATS)).toBeTruthy();
});

test('only the newest departure request is shown', async () => {
  await seedPurchase(standin, { schedule: { count: 3 } });
  // The first token answers last: its departures come after those of the layout that followed the preload.
  const firstToken = standin.hold('vendor/', 1);
  renderApp({ initial: 'ScheduleList' });
  await idle();
  expect(screen.getAllByTestId('departure-card')).toHaveLength(3);
  // Changed before the release so that the late load gets one departure; if it were shown, the
  // count would drop from three to one.
  standin.data.schedule = { count: 1 };
  firstToken.release();
  await idle();
  // The late load did ask for its departures, so the three cards remain because its answer was
  // dropped.
  expect(vendorBodies(standin, 'get_horarios_de_salida')).toHaveLength(2);
  expect(screen.getAllByTestId('departure-card')).toHaveLength(3);
});

test('a preload error offers a new trip search with nothing below it; a tap outside keeps the list', async () => {
  await seedPurchase(standin);
  standin.override('app/horariosCarga.php', { status: 404 });
  const app = renderApp({ initial: 'ScheduleList', below: [{ name: 'TripSearch' }] });
  await idle();
  expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
  // Closing by the backdrop does not run the button's action, so the stack stays as it was.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'ScheduleList']);

  // The preload runs when the screen mounts, so a fresh app is needed to get the dialog again.
  app.unmount();
  const again = renderApp({ initial: 'ScheduleList', below: [{ name: 'TripSearch' }] });
  await idle();
  expect(screen.getByText('Aceptar')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  // One route and not two: the reset drops the old trip search together with the list.
  expect(again.rootRoutes()).toEqual(['TripSearch']);
  // Each trip search has had its token: below the list twice, then the new one.
  expect(takeLoggedLines()).toEqual([TOKEN_STATUS_LINE, TOKEN_STATUS_LINE, TOKEN_STATUS_LINE]);
});

test('the back arrow leads to a new home shell', async () => {
  await seedPurchase(standin);
  const app = await openList();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await idle();
  // Home takes the place of the list, while the trip search below stays where it was.
  expect(app.rootRoutes()).toEqual(['TripSearch', 'Home']);
  expect(takeLoggedLines()).toEqual(HOME_SHELL_LINES);
});

test('the help icon shows the two help texts', async () => {
  await seedPurchase(standin);
  await openList();
  fireEvent.press(screen.getByLabelText('Ayuda'));
  await idle();
  expect(
    screen.getByText(
      'Elige el tiquete y horario que más se acomode a tu viaje, los horarios de llegada son estimaciones aproximadas.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Precio por puesto en este horario.')).toBeTruthy();
});

describe('the back key', () => {
  let backKey: ReturnType<typeof captureBackKey>;
  // The key is captured before the list is rendered and restored after each test, whether it
  // passed or not.
  beforeEach(() => {
    backKey = captureBackKey();
  });
  afterEach(() => backKey.restore());

  test('with cards on the screen it is refused and the list stays', async () => {
    await seedPurchase(standin);
    const app = await openList();
    // True means that the press was handled; the list answers with a message and stays in the
    // stack.
    expect(backKey.press()).toBe(true);
    await idle();
    expect(screen.getByText('Esta acción esta no esta disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await idle();
    expect(app.rootRoutes()).toEqual(['TripSearch', 'ScheduleList']);
  });

  test('without cards it closes the list', async () => {
    await seedPurchase(standin, { schedule: { count: 0, gone: 1 } });
    const app = await openList();
    // The same press with no card on the screen pops the list and shows no message.
    backKey.press();
    await idle();
    expect(screen.queryByText('Esta acción esta no esta disponible')).toBeNull();
    expect(app.rootRoutes()).toEqual(['TripSearch']);
  });
});
