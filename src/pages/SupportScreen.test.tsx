import { fireEvent, screen } from '@testing-library/react-native';

import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { DEMO_USER } from '../../tools/standin/data';

// Replaces the home shell with a single text, so pushing Home draws nothing more. Jest lifts this
// call above the imports, so the factory fetches React and React Native itself.
jest.mock('../shell/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

const VALIDATE = 'app/validateTiquetesActivos.php';
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await resetStores();
  standin.reset();
});

/**
 * Call it before openSupport: the screen takes the user from the cached record while it is drawn.
 */
async function signIn() {
  await prefs.set('email', DEMO_USER.idUsuario);
  openLocalStore().setItem('userData', [{ userData: [DEMO_USER] }]);
}

// The page of the screen on top: screens below stay drawn.
const webView = () => screen.getAllByTestId('web-page').at(-1)!;
// Found also while a dialog above hides the screen from assistive technology.
const tab = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

/**
 * Makes Support the root route, so every expected route list starts with it.
 */
async function openSupport() {
  const app = renderApp({ initial: 'Support' });
  await idle();
  return app;
}

test('shows the support page of the cached user, without a corner button, the bar on "Atención"', async () => {
  await signIn();
  await openSupport();
  expect(webView().props.source).toEqual({ uri: `${standin.url}soporte/indexApp.html?idUsuario=17` });
  expect(webView().props.pullToRefreshEnabled).toBe(true);
  expect(screen.queryByRole('button')).toBeNull();
  expect(tab('Atención').props.accessibilityState.selected).toBe(true);
});

// With a null record supportPageUrl falls back to an empty string, so the address ends in
// "idUsuario=".
test('without a cached user the page is asked for with an empty id', async () => {
  await openSupport();
  expect(webView().props.source).toEqual({ uri: `${standin.url}soporte/indexApp.html?idUsuario=` });
});

describe('its own bar without a session', () => {
  // Only the invitations with opensLogin swap the dialog for Login. The one for "Atención" just
  // closes, which leaves Support alone.
  test.each([
    ['Atención', 'No tiene saldo en billetera.', ['Support']],
    ['Pagos', 'Requiere estar logueado.', ['Support', 'Login']],
    [
      'Mi perfil',
      'Inicia sesión o regístrate para acceder a tu cuenta, presiona Aceptar para iniciar sesión.',
      ['Support', 'Login'],
    ],
  ])('"%s" answers "%s"; its "Aceptar" leaves %j', async (label, title, routesAfter) => {
    const app = await openSupport();
    fireEvent.press(screen.getByText(label));
    await idle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(tab(label).props.accessibilityState.selected).toBe(true);
    // Without a session the tap is answered locally, so the server must see no validation.
    expect(standin.requests(VALIDATE)).toHaveLength(0);
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(routesAfter);
  });

  test('a tap outside closes the dialog and the page stays', async () => {
    const app = await openSupport();
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Support']);
    // Closing the dialog does not undo the selection: the tapped tab stays selected, not the
    // screen's own.
    expect(tab('Pagos').props.accessibilityState.selected).toBe(true);
  });

  test.each([
    ['Inicio', 'Home'],
    ['Agencias', 'Agencies'],
  ])('"%s" pushes %s without a request', async (label, route) => {
    const app = await openSupport();
    fireEvent.press(screen.getByText(label));
    await idle();
    expect(app.rootRoutes()).toEqual(['Support', route]);
    expect(standin.requests(VALIDATE)).toHaveLength(0);
  });
});

describe('its own bar with a session', () => {
  test.each([
    ['Inicio', 'Home'],
    ['Atención', 'Support'],
    ['Agencias', 'Agencies'],
    ['Pagos', 'PaymentHistory'],
    ['Mi perfil', 'ProfileMenu'],
  ])('"%s" is validated first and then pushes %s', async (label, route) => {
    await signIn();
    const app = await openSupport();
    fireEvent.press(screen.getByText(label));
    await idle();
    // Comparing the whole list also proves that one tap sends exactly one validation.
    expect(standin.requests(VALIDATE).map((request) => request.rawBody)).toEqual([
      'identificacion=1032456789',
    ]);
    // What the opened screen does next is its own.
    expect(app.rootRoutes().slice(0, 2)).toEqual(['Support', route]);
  });

  test('a failed validation shows the snack bar and the tab still opens its page', async () => {
    await signIn();
    standin.override(VALIDATE, { status: 500 });
    const app = await openSupport();
    fireEvent.press(screen.getByText('Atención'));
    await idle();
    expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
    // The screen dispatches a push, so its own tab stacks a second Support instead of staying on
    // the first.
    expect(app.rootRoutes()).toEqual(['Support', 'Support']);
  });
});
