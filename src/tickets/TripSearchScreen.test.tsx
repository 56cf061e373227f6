import { fireEvent, screen } from '@testing-library/react-native';

import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { memoryFiles } from '../testing/memoryDisk';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { tripDateText } from './tripSelection';
import { publicUser } from '../../tools/standin/company';
import { DEMO_USER } from '../../tools/standin/data';

// Jest lifts this call above the imports, so the factory fetches Node's crypto from inside itself
// instead of using an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

let standin: Standin;
let log: jest.SpyInstance;

beforeAll(async () => {
  standin = await useStandin();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  standin.reset();
  await resetStores();
  // The spy keeps the screen's log lines out of the test output and lets a test check the token
  // status it prints.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * Stores the session's preference before rendering, because the screen looks for a session as soon
 * as it mounts. The enabled origin field shows that token and cities have arrived, so a hold or
 * override set after this call cannot catch those first vendor requests.
 */
async function openSignedIn() {
  await prefs.set('email', DEMO_USER.idUsuario);
  const app = renderApp({ initial: 'TripSearch' });
  await idle();
  expect(screen.getByLabelText('Seleccione un origen')).toBeEnabled();
  return app;
}

/**
 * The vendor operations share one path, so they are told apart by the function name in the raw
 * body. The match needs compact JSON, with no blank after the colon.
 */
function vendorCalls(operation: string) {
  return standin
    .requests('vendor/')
    .map((request) => request.rawBody)
    .filter((body) => body.includes(`"function_name":"${operation}"`));
}

/**
 * The hint stays the field's label after a choice, so the same call can change a city later. The
 * item's text must be on screen exactly once when pressed, since getByText throws on none or
 * several.
 */
async function choose(hint: string, item: string) {
  fireEvent.press(screen.getByLabelText(hint));
  fireEvent.press(screen.getByText(item));
  await idle();
}

/**
 * Reads the key from the file on the in-memory disk, not through the store. A file that was never
 * written counts as an empty object, so the result is undefined.
 */
function storedItem(key: string): unknown {
  return (JSON.parse(memoryFiles.get('todo_app') ?? '{}') as Record<string, unknown>)[key];
}

test('the header shows the balance, caches the user and opens the wallet', async () => {
  const app = await openSignedIn();
  expect(screen.getByText('$ 125000')).toBeTruthy();
  // The cached user sits in a list entry under its own key once more, which is why userData
  // appears twice.
  expect(storedItem('userData')).toEqual([{ userData: [publicUser(DEMO_USER)] }]);
  expect(standin.requests('app/findByIdUsuario.php')[0].rawBody).toBe('idUsuario=17');
  expect(log).toHaveBeenCalledWith('200');

  fireEvent.press(screen.getByText('$ 125000'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'Wallet']);
});

test('a user fetch with another status shows the snack bar and stores nothing', async () => {
  // The override has to be in place before the screen opens, as the user is fetched on mount. The
  // cities load separately, so the check inside openSignedIn still passes.
  standin.override('app/findByIdUsuario.php', { status: 500, body: '[]' });
  await openSignedIn();
  expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
  expect(screen.getByText('$ 0')).toBeTruthy();
  expect(storedItem('userData')).toBeUndefined();
});

test('without a session the login screen opens above while the cities still load', async () => {
  // Holding the vendor's replies keeps the token request open, which proves that the login screen
  // does not wait for the cities.
  const token = standin.hold('vendor/');
  const app = renderApp({ initial: 'TripSearch' });
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'Login']);
  token.release();
  await idle();
  // The trip search stays mounted beneath the login screen, so its city loading carries on after
  // the release. The user request is missing because it needs a session key.
  expect(vendorCalls('get_ciudad_origen')).toHaveLength(1);
  expect(standin.requests('app/findByIdUsuario.php')).toHaveLength(0);
});

test('the origin counts as chosen only once its destinations have arrived', async () => {
  await openSignedIn();
  expect(screen.getByLabelText('Seleccione un destino')).toBeDisabled();
  // Set after the opening loads, so the one held request is the one for the destinations of
  // MEDELLÍN.
  const destinations = standin.hold('vendor/', 1);
  await choose('Seleccione un origen', 'MEDELLÍN');
  expect(screen.queryByText('MEDELLÍN')).toBeNull();
  expect(screen.getByLabelText('Seleccione un destino')).toBeDisabled();
  destinations.release();
  await idle();
  expect(screen.getByText('MEDELLÍN')).toBeTruthy();
  expect(screen.getByLabelText('Seleccione un destino')).toBeEnabled();
});

test('destinations not obtained leave the origin unchosen', async () => {
  await openSignedIn();
  // Only the next vendor request goes unanswered, which is the destination request that choosing
  // CALI sends.
  standin.override('vendor/', { noAnswer: true, times: 1 });
  await choose('Seleccione un origen', 'CALI');
  expect(screen.queryByText('CALI')).toBeNull();
  expect(screen.getByLabelText('Seleccione un destino')).toBeDisabled();
});

test('a chosen destination stays when the origin changes, and "Siguiente" records both codes in their types', async () => {
  const app = await openSignedIn();
  // Stored beforehand so that its removal by "Siguiente" can be seen further down.
  openLocalStore().setItem('userDataExterno', '{"nombre":"Tomás"}');
  await choose('Seleccione un origen', 'MEDELLÍN');
  await choose('Seleccione un destino', 'MANIZALES');
  await choose('Seleccione un origen', 'BOGOTÁ D.C.');
  expect(screen.getByText('MANIZALES')).toBeTruthy();
  // Cuts each body down to the origin code. One city's code is the number 5001 and the other's is
  // the text "11001", and each must go back in the type it came in. Choosing MANIZALES adds no
  // request.
  expect(vendorCalls('get_ciudad_destino').map((body) => body.replace(/^.*"dane_origen":/, ''))).toEqual([
    '5001}}',
    '"11001"}}',
  ]);

  fireEvent.press(screen.getByText('Siguiente'));
  await idle();
  const fecha = tripDateText(new Date());
  // Compares raw file text, where the quotes show that the origin stayed text and the destination
  // stayed a number.
  expect(memoryFiles.get('todo_app')).toContain(
    `"horarioData":[{"horarioData":[{"origen":"11001","destino":17001,"fecha":"${fecha}"}]}]`,
  );
  expect(storedItem('userDataExterno')).toBeUndefined();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'ScheduleList']);
  // The schedule list's replies would come after the test's end: the app closes first, and drops them.
  app.unmount();
});

test('with the box ticked "Siguiente" opens the traveller form and keeps its stored traveller', async () => {
  const app = await openSignedIn();
  openLocalStore().setItem('userDataExterno', '{"nombre":"Tomás"}');
  await choose('Seleccione un origen', 'CALI');
  await choose('Seleccione un destino', 'PEREIRA');
  fireEvent.press(screen.getByLabelText('Comprar para alguien más'));
  fireEvent.press(screen.getByText('Siguiente'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'TravellerForm']);
  expect(storedItem('userDataExterno')).toBe('{"nombre":"Tomás"}');
  expect(storedItem('horarioData')).toEqual([
    { horarioData: [{ origen: 76001, destino: 66001, fecha: tripDateText(new Date()) }] },
  ]);
});

test('"Siguiente" without both cities asks for them and stores nothing', async () => {
  await openSignedIn();
  await choose('Seleccione un origen', 'CALI');
  fireEvent.press(screen.getByText('Siguiente'));
  await idle();
  expect(screen.getByText('Debes completar todos los campos.')).toBeTruthy();
  expect(storedItem('horarioData')).toBeUndefined();
});

test('a date picked ten days ahead is recorded and becomes the earliest the picker offers', async () => {
  const app = await openSignedIn();
  await choose('Seleccione un origen', 'CALI');
  await choose('Seleccione un destino', 'PEREIRA');
  const today = new Date();
  // The Date constructor carries surplus days into the next month: January 25 plus 10 is day 35,
  // which becomes February 4.
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 10);

  fireEvent.press(screen.getByText(`Fecha: ${tripDateText(today)}`));
  const picker = screen.getByTestId('date-picker');
  expect(tripDateText(new Date(picker.props.minimumDate))).toBe(tripDateText(today));
  expect(tripDateText(new Date(picker.props.maximumDate))).toBe('2034-12-01');
  // The change only moves the picker's own value; the screen takes it over when "Aceptar" closes
  // the field.
  fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: later.getTime() } }, later);
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  expect(screen.getByText(`Fecha: ${tripDateText(later)}`)).toBeTruthy();

  // The picked date is now the lower bound as well. Cancelling must leave it alone, which the
  // stored fecha confirms below.
  fireEvent.press(screen.getByText(`Fecha: ${tripDateText(later)}`));
  expect(tripDateText(new Date(screen.getByTestId('date-picker').props.minimumDate))).toBe(tripDateText(later));
  fireEvent.press(screen.getByText('Cancelar'));
  await idle();
  fireEvent.press(screen.getByText('Siguiente'));
  await idle();
  expect(storedItem('horarioData')).toEqual([{ horarioData: [{ origen: 76001, destino: 66001, fecha: tripDateText(later) }] }]);
  app.unmount();
});

// The first text is matched by its beginning through a pattern, the second as a whole, because a
// plain string must equal the full text.
test.each([
  [/^¿LO COMPRAS PARA ALGUIEN MÁS\?/, 'TermsPage'],
  ['¿Viajas con niños o mascotas?, lee nuestra política de viaje aquí.', 'TravelPolicyPage'],
] as const)('the text %p opens %s', async (text, route) => {
  const app = await openSignedIn();
  fireEvent.press(screen.getByText(text));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', route]);
});

test('the back arrow replaces the trip search with a new home shell', async () => {
  const app = await openSignedIn();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await idle();
  // A single route proves a replacement: a push would have left TripSearch beneath Home.
  expect(app.rootRoutes()).toEqual(['Home']);
});
