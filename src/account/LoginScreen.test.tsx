import { fireEvent, screen } from '@testing-library/react-native';

import { biometrics } from '../platform/biometrics';
import { prefs } from '../storage/preferences';
import { memoryFiles } from '../testing/memoryDisk';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { TEXTS } from './login';

// Both functions are bare mocks that return undefined, not a promise, until beforeEach or a test
// gives them a result.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));

// Native modules that the app's other screens load and jest lacks.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), preload: jest.fn() }));
// The double is loaded inside the factory because jest lifts jest.mock calls above the imports,
// where an imported name would not be ready yet.
jest.mock('react-native-webview', () => jest.requireActual('../platform/webView.double'));

// The home shell is another screen's business; here it only has to be there.
jest.mock('../shell/HomeScreen', () => {
  // React and Text are required here for the same reason: the factory may run before the imports
  // of this file have been evaluated.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

// So are the screens the links open.
jest.mock('./SignUpScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SignUpScreen: () => createElement(Text, null, 'sign-up') };
});
// The fixed text is enough, since the link tests look at route names and not at what the opened
// screen draws.
jest.mock('./RecoveryLookupScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RecoveryLookupScreen: () => createElement(Text, null, 'password recovery') };
});

/**
 * Changes only the type: it is the same mocked object, now with mockResolvedValue and the like
 * visible to TypeScript.
 */
const prompt = jest.mocked(biometrics);
let standin: Standin;

beforeAll(async () => {
  // Started once for the whole file; the reset in beforeEach is what keeps overrides and recorded
  // requests from leaking between tests.
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  await resetStores();
  // mockReset drops earlier results as well as recorded calls, so a default must follow it. With
  // false, the tests outside the fingerprint group sign in without any prompt.
  prompt.isAvailable.mockReset().mockResolvedValue(false);
  prompt.authenticate.mockReset();
});

// The login screen on top (the last one drawn when several are stacked).
const top = (items: ReturnType<typeof screen.getAllByText>) => items[items.length - 1];

// The login screen, once the device has said whether it has biometrics.
async function openLogin(below: { name: 'Home' }[] = []) {
  // With the default empty list the login is alone on its stack, as the back arrow test needs.
  const app = renderApp({ initial: 'Login', below });
  // The answer about biometrics arrives through a promise, so the first render does not have it
  // yet.
  await idle();
  return app;
}

/**
 * Takes the last match of each placeholder, so the text goes into the upper login when two are
 * stacked.
 */
function type(phone: string, password: string) {
  fireEvent.changeText(top(screen.getAllByPlaceholderText('Número de celular')), phone);
  fireEvent.changeText(top(screen.getAllByPlaceholderText('Contraseña')), password);
}

async function pressSignIn() {
  fireEvent.press(top(screen.getAllByText('Iniciar  ')));
  await idle();
}

/**
 * Reads the local store's file from the memory disk. A file that was never written counts as an
 * empty object, so a test can expect iduser to be undefined instead of failing on the read.
 */
function storedItems(): Record<string, unknown> {
  return JSON.parse(memoryFiles.get('todo_app') ?? '{}') as Record<string, unknown>;
}

describe('signing in', () => {
  test('success stores the session, replaces the login with the home shell and gives the advice above it', async () => {
    const app = await openLogin();
    type('3001234567', 'demo1234');
    await pressSignIn();

    // The store holds a list with one entry, while the preference below holds the bare id; both
    // writes make up the session.
    expect(storedItems().iduser).toEqual([{ iduser: '17' }]);
    await expect(prefs.get('email')).resolves.toBe('17');
    // The login is gone from the stack and not merely covered, so going back cannot return to it.
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
    expect(screen.getByText(TEXTS.darkModeAdvice)).toBeTruthy();
    // The shell lies under the dialog and counts as hidden, so a plain query would not find it.
    expect(screen.getByText('home shell', { includeHiddenElements: true })).toBeTruthy();
    const [request] = standin.requests('app/login.php');
    // Compares the raw body, which fixes the field names, their order and the form encoding
    // together.
    expect(request.rawBody).toBe('documentoIdentidad=3001234567&contrasena=demo1234');
    expect(request.headers.accept).toBe('*/*');

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
  });

  test.each([
    ['a wrong password', () => undefined, TEXTS.wrongLogin],
    ['status 500', () => standin.override('app/login.php', { status: 500 }), TEXTS.serverProblem],
    ['status 404', () => standin.override('app/login.php', { status: 404, body: '[]' }), TEXTS.serverProblem],
  ])('%s: its message over the login, the fields keep their text, no session', async (_name, arrange, message) => {
    // Has to come before the press, as the override must be in place when the request arrives.
    arrange();
    const app = await openLogin();
    type('3001234567', 'otra');
    await pressSignIn();

    expect(screen.getByText(message)).toBeTruthy();
    expect(app.rootRoutes()).toEqual(['Login', 'AppDialog']);
    // The login lies below the dialog.
    expect(screen.getByDisplayValue('3001234567', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByDisplayValue('otra', { includeHiddenElements: true })).toBeTruthy();
    await expect(prefs.get('email')).resolves.toBeNull();
    expect(storedItems().iduser).toBeUndefined();
  });

  test.each([
    ['no answer at all', { noAnswer: true }],
    ['a reply that is not the expected list', { body: '{"idUsuario":"17"}' }],
  ])('%s: nothing is shown and the screen stays as it was', async (_name, override) => {
    standin.override('app/login.php', override);
    const app = await openLogin();
    type('3001234567', 'demo1234');
    await pressSignIn();
    // Shows that the request did go out, so the silence comes from how the reply is handled and
    // not from the check for empty fields.
    expect(standin.requests('app/login.php')).toHaveLength(1);
    expect(app.rootRoutes()).toEqual(['Login']);
    await expect(prefs.get('email')).resolves.toBeNull();
  });

  // The %j in the title prints the values in quotes, which keeps the empty ones visible in the
  // test report.
  test.each([
    ['', ''],
    ['3001234567', ''],
    ['', 'demo1234'],
  ])('phone %j and password %j: "Ingresa tu usuario y contraseña." and no request', async (phone, password) => {
    await openLogin();
    type(phone, password);
    await pressSignIn();
    expect(screen.getByText(TEXTS.emptyFields)).toBeTruthy();
    expect(standin.requests('app/login.php')).toHaveLength(0);
  });

  test('fields holding only blanks count as filled and are sent as typed', async () => {
    await openLogin();
    type(' ', '  ');
    await pressSignIn();
    // Form encoding writes a blank as a plus sign: one blank gives "+" and two give "++". A trim
    // anywhere on the way would change this body.
    expect(standin.requests('app/login.php').map((r) => r.rawBody)).toEqual(['documentoIdentidad=+&contrasena=++']);
    expect(screen.getByText(TEXTS.wrongLogin)).toBeTruthy();
  });

  test('each press starts its own request', async () => {
    standin.override('app/login.php', { status: 500 });
    await openLogin();
    type('3001234567', 'demo1234');
    // There is no wait between the two presses, so the second comes while the first request is
    // still open.
    fireEvent.press(screen.getByText('Iniciar  '));
    fireEvent.press(screen.getByText('Iniciar  '));
    await idle();
    expect(standin.requests('app/login.php')).toHaveLength(2);
  });
});

describe('the screen', () => {
  test('its title is a heading, and the fields keep their names once typed into', async () => {
    await openLogin();
    expect(screen.getByRole('header', { name: 'Inicia Sesión' })).toBeTruthy();
    type('3001234567', 'demo1234');
    expect(screen.getByLabelText('Número de celular').props.value).toBe('3001234567');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('demo1234');
  });

  test('the password is hidden at first; the eye shows and hides it again', async () => {
    await openLogin();
    // A function and not a stored element: each call queries again and so sees the props of the
    // latest render.
    const field = () => screen.getByPlaceholderText('Contraseña');
    expect(field().props).toMatchObject({ secureTextEntry: true, contextMenuHidden: true, autoCorrect: false });
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(field().props).toMatchObject({ secureTextEntry: false, contextMenuHidden: false, autoCorrect: false });
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test.each([
    ['¿Olvidaste tu contraseña?', 'RecoveryLookup'],
    ['Crear una cuenta', 'SignUp'],
  ])('"%s" opens %s above the login', async (text, route) => {
    const app = await openLogin();
    fireEvent.press(screen.getByText(text));
    await idle();
    expect(app.rootRoutes()).toEqual(['Login', route]);
  });

  test('the back arrow shows the screen below; alone on its stack the login stays', async () => {
    const alone = await openLogin();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    expect(alone.rootRoutes()).toEqual(['Login']);
    // Removes the first app before the second is rendered, so that its routes and screens play no
    // part in the next half.
    alone.unmount();

    const asked = await openLogin([{ name: 'Home' }]);
    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    expect(asked.rootRoutes()).toEqual(['Home']);
  });
});

describe('the fingerprint before signing in', () => {
  // Runs after the outer beforeEach and so replaces its default of false.
  beforeEach(() => prompt.isAvailable.mockResolvedValue(true));

  test('the fingerprint symbol shows once the device says it has biometrics', async () => {
    // Undoes the group's default before the screen opens, since the answer is requested when the
    // login mounts.
    prompt.isAvailable.mockResolvedValue(false);
    await openLogin();
    expect(screen.queryByTestId('fingerprint-symbol')).toBeNull();
    screen.unmount();

    prompt.isAvailable.mockResolvedValue(true);
    await openLogin();
    expect(screen.getByTestId('fingerprint-symbol')).toBeTruthy();
  });

  test('with both fields empty the prompt comes first, and the field message only after recognition', async () => {
    // Will hold the promise's resolve function, so the test decides when the prompt ends. The
    // empty function only gives the variable a value until the mock is set up on the next line.
    let recognise: (outcome: 'recognised') => void = () => undefined;
    prompt.authenticate.mockReturnValue(new Promise((resolve) => (recognise = resolve)));
    await openLogin();
    await pressSignIn();
    expect(prompt.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Por favor, identificate', cancelLabel: 'Cancelar', androidTitle: 'Iniciando sesión...' }),
    );
    // The prompt is still open here. The same query succeeds after recognition, which proves the
    // order and not just the final state.
    expect(screen.queryByText(TEXTS.emptyFields)).toBeNull();
    recognise('recognised');
    await idle();
    expect(screen.getByText(TEXTS.emptyFields)).toBeTruthy();
  });

  // The prompt's "error" result leads on to the login just as "recognised" does; only "refused",
  // tested below, stops it. The const assertion keeps the literal types that the mock's result
  // requires.
  test.each(['recognised', 'error'] as const)('%s: the login goes on with the fields', async (outcome) => {
    prompt.authenticate.mockResolvedValue(outcome);
    const app = await openLogin();
    type('3001234567', 'demo1234');
    await pressSignIn();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
    expect(screen.getByText(TEXTS.darkModeAdvice)).toBeTruthy();
  });

  test('refused: "Necesitas identificarte", whose "Aceptar" gives a fresh login above the old one', async () => {
    prompt.authenticate.mockResolvedValue('refused');
    const app = await openLogin();
    type('3001234567', 'demo1234');
    await pressSignIn();
    expect(standin.requests('app/login.php')).toHaveLength(0);
    expect(app.rootRoutes()).toEqual(['Login', 'AppDialog']);

    expect(screen.getByText('Necesitas identificarte')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // The dialog has made way for a second login, and the first is still beneath it.
    expect(app.rootRoutes()).toEqual(['Login', 'Login']);
    const phones = screen.getAllByPlaceholderText('Número de celular', { includeHiddenElements: true });
    // The matches come in stack order: the lower login still holds the typed number and the upper
    // one starts empty.
    expect(phones.map((field) => field.props.value)).toEqual(['3001234567', '']);
  });
});
