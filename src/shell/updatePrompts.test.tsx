/*
 * Renders the whole app at the home shell and checks which store prompts land on the root stack.
 * The app's own server and the store are both replaced for the whole file and reset before each
 * test, which starts with a session in place. `homeSettled` is the meeting point: it waits for the
 * app to go idle and checks the request counts, so the routes are read only after both prompts
 * have had their chance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import { openUrl } from '../platform/urlOpener';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { appStoreLookupBody, useStoreStandin, type StoreStandin } from '../testing/storeStandin';
import { idle } from '../testing/waiting';
import { ALERT_LATER } from './UpdateAlertDialog';

// The home shell runs without real biometrics, and `openUrl` only records the address, so a press
// on the update button can be checked.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn(async () => 'recognised') },
}));
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) }));

const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=com.trevanul.app&country=co';
const TRACK = 'https://apps.apple.com/co/app/trevanul-app/id1234567890?uo=4';
/**
 * Expected once for each home drawn, so its count shows how many homes have done their start-up
 * work.
 */
const PROMO = 'administrador/server/crudMensaje.php';

// Also the screens that a dialog above hides from accessibility.
const ALL = { includeHiddenElements: true };

let standin: Standin;
let stores: StoreStandin;

beforeAll(async () => {
  standin = await useStandin();
  stores = useStoreStandin();
});
afterAll(() => {
  stores.close();
  standin.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standin.reset();
  stores.reset();
  await resetStores();
  // Written after the reset, so that the session is there when the home renders.
  await prefs.set('email', '17');
});
afterEach(() => jest.mocked(console.log).mockRestore());

// The homes' own tasks have ended and the store has been asked so many times: each prompt asks on its own.
async function homeSettled(homes: number, lookups: number) {
  await idle();
  // Both counts are totals since the reset before the test, not since the last call: two homes and
  // three lookups include the first home's one and two.
  expect(standin.requests(PROMO)).toHaveLength(homes);
  expect(stores.requests).toHaveLength(lookups);
}

describe('update prompts of the home shell', () => {
  test('a newer App Store version: the dialog and the alert on the root stack; the next home shows the dialog again', async () => {
    stores.answer('itunes.apple.com', {
      body: appStoreLookupBody({ version: '1.3.0', releaseNotes: 'Pago con billetera' }),
    });
    const app = renderApp({ initial: 'Home' });
    await homeSettled(1, 2);
    expect(stores.requests.map((request) => request.url)).toEqual([LOOKUP, LOOKUP]);
    // The two prompts are independent: either may lie on top.
    expect([...app.rootRoutes()].sort()).toEqual(['Home', 'UpdateAlertDialog', 'UpdateDialog']);
    // The alert may lie under the dialog, hence the search among hidden elements. Once it is
    // closed, the texts checked next can only come from the dialog.
    fireEvent.press(screen.getByText(ALERT_LATER, ALL));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);
    expect(screen.getByText('1.3.0')).toBeTruthy();
    expect(screen.getByText('Pago con billetera')).toBeTruthy();

    fireEvent.press(screen.getByText('Actualizar'));
    await idle();
    expect(openUrl).toHaveBeenCalledWith(TRACK);
    // Going to the store leaves the dialog open; only the "Luego" button closes it.
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);

    fireEvent.press(screen.getByText('Luego'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);

    await act(async () => pushOnRoot('Home'));
    // The alert waits for another day: only the dialog's check asks the store.
    await homeSettled(2, 3);
    expect(app.rootRoutes()).toEqual(['Home', 'Home', 'UpdateDialog']);
  });

  test.each([
    ['the installed version', { body: appStoreLookupBody({ version: '1.0.0' }) }],
    ['a failed lookup', { status: 503, body: 'Service Unavailable' }],
    ['no reply', null],
  ])('%s: neither prompt shows', async (_case, reply) => {
    stores.answer('itunes.apple.com', reply);
    const app = renderApp({ initial: 'Home' });
    await homeSettled(1, 2);
    expect(app.rootRoutes()).toEqual(['Home']);
    // The greeting shows that the home itself is drawn whatever the store answers.
    expect(screen.getByText(' Hola,\n Laura')).toBeTruthy();
  });

  test.each([
    ['fails', { status: 503, body: 'Service Unavailable' }],
    ['gets no reply', null],
    ['does not answer', 'hang' as const],
  ])('when the first store request %s, the other prompt still shows', async (_case, first) => {
    // The first answer goes to whichever prompt asks first and the second to the other, so the
    // test accepts either one above the home. A hanging request must not hold the other back.
    stores.answer('itunes.apple.com', first, { body: appStoreLookupBody({ version: '1.3.0' }) });
    const app = renderApp({ initial: 'Home' });
    await homeSettled(1, 2);
    const routes = app.rootRoutes();
    expect(routes).toHaveLength(2);
    expect(['UpdateAlertDialog', 'UpdateDialog']).toContain(routes[1]);
  });
});
