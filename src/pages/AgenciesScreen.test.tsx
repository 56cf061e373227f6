import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGIN_INVITATION } from '../ui/BiometricGate';
import { canOpenUrl, openUrl } from '../platform/urlOpener';
import { settings } from '../services/settings';
import { openLocalStore } from '../storage/localStore';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { DEMO_USER } from '../../tools/standin/data';

// Jest lifts these mocks above the imports, so the screen's own modules receive them too and no
// link reaches the system.
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
// The "Inicio" case pushes Home, and this stub draws a single text in its place. The modules are
// required inside the factory because a lifted factory cannot use the file's imports.
jest.mock('../shell/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

const VALIDATE = 'app/validateTiquetesActivos.php';
let standin: Standin;
/**
 * Read before the first test overwrites it, so that afterAll can put the shared setting back.
 */
const trustedPrefix = settings.trustedSitePrefix;

beforeAll(async () => {
  standin = await useStandin();
});
// The result of close is returned so that Jest waits for it if it is a promise.
afterAll(() => {
  settings.trustedSitePrefix = trustedPrefix;
  return standin.close();
});
// mockReset drops recorded calls and also answers set by a test, such as the "cannot open" one, so
// the default of true has to be given again each time.
beforeEach(async () => {
  await resetStores();
  standin.reset();
  settings.trustedSitePrefix = `${standin.url}agencias/`;
  jest.mocked(canOpenUrl).mockReset().mockResolvedValue(true);
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});

const signIn = () => openLocalStore().setItem('userData', [{ userData: [DEMO_USER] }]);

// The agencies page's web view: the last one drawn, as screens below stay drawn.
const webView = () => screen.getAllByTestId('web-page').at(-1)!;

/**
 * Waits for the app to settle, so that the web view and the bar can be queried at once.
 */
async function openAgencies() {
  const app = renderApp({ initial: 'Agencies' });
  await idle();
  return app;
}

// The settings expected as undefined are ones the screen must leave unset, so that the web view's
// defaults apply.
test('shows the agencies page with the web view\'s own settings, no corner button and the bar on "Agencias"', async () => {
  await openAgencies();
  const props = webView().props;
  expect(props.source).toEqual({ uri: `${standin.url}agencias/indexApp.html` });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBeUndefined();
  expect(props.pullToRefreshEnabled).toBe(false);
  expect(props.mediaCapturePermissionGrantType).toBeUndefined();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Agencias' }).props.accessibilityState.selected).toBe(true);
});

describe('links', () => {
  // Calls the handler as the native side would for a main frame load. Its answer says whether the
  // web view may load the link.
  const request = async (url: string) => {
    let answer: unknown;
    await act(async () => {
      answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    return answer;
  };

  // The company page shares the origin, but its path does not continue "/agencias/". The
  // look-alike fails on its host, which merely begins with the trusted one, and "tel:" has no
  // "://" and so never parses as a trusted address.
  test.each([
    ['an agencies page under the trusted prefix', 'agencias/cali.html', true],
    ['a company page outside the trusted prefix', 'app/expresos.html', false],
    ['another site', 'https://maps.example/agencia/3', false],
    ['a look-alike host', 'https://127.0.0.1.example.net/agencias/', false],
    ['a telephone link', 'tel:+573001112233', false],
  ])('%s (%s): stays inside %s, else opens outside', async (_case, link, stays) => {
    await openAgencies();
    const url = link.includes(':') ? link : `${standin.url}${link}`;
    expect(await request(url)).toBe(stays);
    if (stays) expect(canOpenUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(url);
  });

  test('a link the phone cannot open is dropped without a word, and the page stays', async () => {
    // The opener then throws before openUrl is reached and the handler swallows the error, having
    // already answered false.
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    const app = await openAgencies();
    expect(await request('rara:enlace')).toBe(false);
    expect(canOpenUrl).toHaveBeenCalledWith('rara:enlace');
    expect(openUrl).not.toHaveBeenCalled();
    expect(app.rootRoutes()).toEqual(['Agencies']);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });
});

describe('the bar', () => {
  test.each(['Atención', 'Pagos', 'Mi perfil'])(
    'without a session "%s" invites to sign in, and the tab stays selected',
    async (label) => {
      const app = await openAgencies();
      fireEvent.press(screen.getByText(label));
      await idle();
      expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
      expect(standin.requests(VALIDATE)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      await idle();
      expect(app.rootRoutes()).toEqual(['Agencies']);
      // Closing the invitation does not move the selection back to "Agencias".
      expect(screen.getByRole('tab', { name: label }).props.accessibilityState.selected).toBe(true);
    },
  );

  test('"Aceptar" of the invitation puts the login screen above the page', async () => {
    const app = await openAgencies();
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Agencies', 'Login']);
  });

  test('without a session "Agencias" pushes a second agencies page at once', async () => {
    const app = await openAgencies();
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    // A push adds a route even when the same one is already on top.
    expect(app.rootRoutes()).toEqual(['Agencies', 'Agencies']);
    expect(standin.requests(VALIDATE)).toHaveLength(0);
  });

  test.each([
    ['Inicio', 'Home'],
    ['Atención', 'Support'],
    ['Agencias', 'Agencies'],
  ])('signed in, "%s" is validated first and then pushes %s', async (label, route) => {
    signIn();
    const app = await openAgencies();
    fireEvent.press(screen.getByText(label));
    await idle();
    // Comparing the whole list also proves that one tap sends exactly one request.
    expect(standin.requests(VALIDATE).map((request) => request.rawBody)).toEqual([
      'identificacion=1032456789',
    ]);
    expect(app.rootRoutes()).toEqual(['Agencies', route]);
  });
});
