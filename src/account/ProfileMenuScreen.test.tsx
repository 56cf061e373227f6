import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { biometrics } from '../platform/biometrics';
import { openUrl } from '../platform/urlOpener';
import { settings } from '../services/settings';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { LOGIN_INVITATION } from '../ui/BiometricGate';
import { TEXTS } from './profileMenu';
import { profileWalletPrompt } from './profileWalletGate';
import { DEMO_USER } from '../../tools/standin/data';

// Neither function has a result of its own here; the setup before each test supplies the default
// and single tests replace it.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true), canOpenUrl: jest.fn() }));

// The screens that the rows and the bar open are someone else's; here only the move matters.
jest.mock('../shell/HomeScreen', () => {
  // Jest lifts mock factories above the imports and does not let them use imported names, so React
  // and the Text component are fetched inside. The factory yields a bare text in place of the
  // whole shell.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});
// Built like the home mock, so that opening the wallet starts none of its own work.
jest.mock('../wallet/WalletScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WalletScreen: () => createElement(Text, null, 'wallet') };
});

const FIND = 'app/findByIdUsuario.php';
const VALIDATE = 'app/validateTiquetesActivos.php';
const DELETE = 'app/deleteAccount.php';
const ERROR_TEXT = 'Hubo un error al conectar con el servidor.';

/**
 * The same object as the import, only typed as a mock so that results can be set on it.
 */
const prompt = jest.mocked(biometrics);
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// The biometric mocks are fully reset, because a result set by one test would otherwise leak into
// the next; availability then falls back to false. The opener is merely cleared, since a reset
// would also take away its resolved true.
beforeEach(async () => {
  standin.reset();
  await resetStores();
  // Only the session key is seeded. The cached user record is left out on purpose: loading the
  // menu has to write it.
  await prefs.set('email', '17');
  prompt.isAvailable.mockReset().mockResolvedValue(false);
  prompt.authenticate.mockReset();
  jest.mocked(openUrl).mockClear();
});

/**
 * Lies under the menu, so that the tests can tell a push, which keeps it, from a reset of the
 * stack, which removes it.
 */
const BELOW = 'RecoveryLookup';

// The profile menu above one other screen, once its user record has been answered.
async function openMenu() {
  // Exactly one record request must have been made, so a test without a session key cannot use
  // this helper and renders the app itself.
  const app = renderApp({ initial: 'ProfileMenu', below: [{ name: BELOW }] });
  await idle();
  expect(standin.requests(FIND)).toHaveLength(1);
  return app;
}

/**
 * Fails if the text occurs more than once. With two dialogs open there are two "Aceptar", and
 * those tests pick the last match themselves.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await idle();
}

/**
 * A function, because the cache changes during a test and must be read at the moment of the check.
 */
const cachedUserData = () => openLocalStore().getItem('userData');

describe('the user record', () => {
  test('posts the session key, shows the first name and caches the answered list as one entry', async () => {
    // Two stale entries are planted, so that the comparison below shows the cache being replaced
    // and not extended.
    openLocalStore().setItem('userData', [{ userData: [{ nombre: 'viejo' }] }, { userData: [] }]);
    await openMenu();
    const [request] = standin.requests(FIND);
    expect(request.rawBody).toBe('idUsuario=17');
    expect(request.headers.accept).toBe('application/json');
    expect(screen.getByText('Laura')).toBeTruthy();
    // Both lists must have exactly one element, while the record itself may hold more fields than
    // the two named here.
    expect(cachedUserData()).toEqual([
      { userData: [expect.objectContaining({ idUsuario: '17', nombre: 'Laura' })] },
    ]);
  });

  test('without a session key the login screen is pushed above and nothing is asked', async () => {
    await prefs.remove('email');
    const app = renderApp({ initial: 'ProfileMenu' });
    await idle();
    expect(app.rootRoutes()).toEqual(['ProfileMenu', 'Login']);
    expect(standin.requests(FIND)).toHaveLength(0);
  });

  test('a status other than 200 shows the snack bar; the name stays empty and the cache untouched', async () => {
    // The cached name and the one in the failed answer differ, so the test can rule out both
    // sources: neither the old name nor the body of a bad status may be shown.
    const before = [{ userData: [{ idUsuario: '17', nombre: 'Guardada' }] }];
    openLocalStore().setItem('userData', before);
    standin.override(FIND, { status: 500, body: '[{"nombre":"Otra"}]' });
    await openMenu();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Otra')).toBeNull();
    expect(screen.queryByText('Guardada')).toBeNull();
    expect(cachedUserData()).toEqual(before);
  });

  test('an empty list shows nothing and writes nothing', async () => {
    standin.override(FIND, { body: '[]' });
    await openMenu();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    // The stores started empty, so the absence of the item proves that no empty list was cached in
    // place of a record.
    expect(openLocalStore().hasItem('userData')).toBe(false);
  });

  test('a record that arrives after the screen has closed is still cached', async () => {
    // Keeps the answer back until it is released. Meanwhile another screen is pushed and the whole
    // app is unmounted, so the write to the cache cannot depend on the menu still being there.
    const record = standin.hold(FIND);
    const app = renderApp({ initial: 'ProfileMenu', below: [{ name: BELOW }] });
    await idle();
    fireEvent.press(screen.getByText('Mis datos personales'));
    await idle();
    app.unmount();
    record.release();
    await idle();
    expect(openLocalStore().hasItem('userData')).toBe(true);
  });
});

describe('the rows', () => {
  test.each([
    ['Mis datos personales', 'PersonalData'],
    ['Historial de viaje', 'TicketHistory'],
    ['¿Quiénes somos?', 'AboutUsPage'],
    ['Términos y condiciones', 'TermsPage'],
    ['Políticas de privacidad', 'PrivacyPage'],
    ['Acerca de', 'ProfileCoveragePage'],
  ])('"%s" pushes %s above the menu', async (label, route) => {
    const app = await openMenu();
    await press(label);
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', route]);
  });

  // The addresses are wrapped in functions so that the settings are read when the test runs, not
  // when the table is built.
  test.each([
    ['Síguenos en Facebook', () => settings.facebookPageUrl],
    ['Síguenos en Instagram', () => settings.instagramPageUrl],
  ])('"%s" opens its setting with the URL opener and nothing else', async (label, url) => {
    const app = await openMenu();
    await press(label);
    expect(openUrl).toHaveBeenCalledWith(url());
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu']);
  });

  test('logout removes the session and leaves the login screen alone on the stack', async () => {
    // Planted to show how far a logout goes: the session key and the cached record disappear, but
    // this item remains.
    openLocalStore().setItem('iduser', [{ iduser: '17' }]);
    const app = await openMenu();
    await press('Cerrar Sesion');
    // Even the screen below the menu is gone, so there is nothing to go back to. Ending the
    // session after a deletion is different and leaves the earlier screens in place.
    expect(app.rootRoutes()).toEqual(['Login']);
    await expect(prefs.get('email')).resolves.toBeNull();
    expect(openLocalStore().hasItem('userData')).toBe(false);
    expect(openLocalStore().getItem('iduser')).toEqual([{ iduser: '17' }]);
  });
});

describe('the wallet row', () => {
  // The mocks are set before the menu is mounted, because the answer about availability has to be
  // there by the time the row is tapped.
  async function openWithBiometrics(outcome?: 'recognised' | 'refused' | 'error') {
    prompt.isAvailable.mockResolvedValue(true);
    if (outcome) prompt.authenticate.mockResolvedValue(outcome);
    const app = await openMenu();
    await press('Billetera y medios de pago');
    return app;
  }

  test('without biometrics the wallet opens at once', async () => {
    const app = await openMenu();
    await press('Billetera y medios de pago');
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Wallet']);
  });

  test('a tap before the device has answered opens the wallet without a prompt', async () => {
    // A promise that never settles, so availability is still unknown at the tap. Unknown is
    // treated like unavailable, and the wallet opens.
    prompt.isAvailable.mockReturnValue(new Promise(() => undefined));
    const app = await openMenu();
    await press('Billetera y medios de pago');
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Wallet']);
  });

  test('without a cached record: the login invitation, no prompt', async () => {
    // Nothing gets cached, so there is no user to identify. The invitation comes before the
    // prompt, even though biometrics are available.
    standin.override(FIND, { body: '[]' });
    prompt.isAvailable.mockResolvedValue(true);
    const app = await openMenu();
    await press('Billetera y medios de pago');
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
    await press('Aceptar');
    // Login takes the place of the invitation, so going back from it leads to the menu and not to
    // the dialog.
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Login']);
  });

  test('recognised: the wallet opens after the not sticky prompt', async () => {
    const app = await openWithBiometrics('recognised');
    // Called without an argument, the function picks the options for the current platform; the
    // table further down names the platform explicitly.
    expect(prompt.authenticate).toHaveBeenCalledWith(profileWalletPrompt());
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Wallet']);
  });

  test('refused: "Necesitas identificarte", whose "Aceptar" puts a fresh home shell in its place', async () => {
    const app = await openWithBiometrics('refused');
    expect(screen.getByText('Necesitas identificarte')).toBeTruthy();
    await press('Aceptar');
    // The home shell replaces the message and is put above the menu, not in place of the whole
    // stack.
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Home']);
  });

  test('a prompt error ends the tap: nothing opens and nothing is shown', async () => {
    const app = await openWithBiometrics('error');
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu']);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  // The platform is passed in, so both sets of options are checked in one run. The const assertion
  // keeps the names as literal types, which the parameter needs instead of a plain string.
  test.each([
    [
      'android',
      {
        reason: 'Por favor, identificate',
        sticky: false,
        androidTitle: 'Authentication required',
        androidHint: 'Verify identity',
      },
    ],
    ['ios', { reason: 'Por favor, identificate', sticky: false, cancelLabel: 'Cancelar' }],
  ] as const)('the prompt on %s keeps the built-in texts', (os, options) => {
    expect(profileWalletPrompt(os)).toEqual(options);
  });
});

describe('account deletion', () => {
  // Walks from the row through the confirmation to the request. It only asks for at least one
  // request; a test that cares about the number, such as the retry, counts them itself.
  async function confirm() {
    await press('Eliminar mi cuenta');
    expect(screen.getByText(TEXTS.deleteConfirm)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(standin.requests(DELETE).length).toBeGreaterThan(0);
  }

  test('a tap outside the confirmation cancels and sends nothing', async () => {
    const app = await openMenu();
    await press('Eliminar mi cuenta');
    // Cancelling closes the confirmation alone; the menu beneath stays open.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu']);
    expect(standin.requests(DELETE)).toHaveLength(0);
  });

  test('confirmed: posts the cached mobile number, and only the success dialog\'s "Aceptar" ends the session', async () => {
    const app = await openMenu();
    await confirm();
    const [request] = standin.requests(DELETE);
    // The number comes from the record cached when the menu was opened, so the deletion depends on
    // that load having succeeded.
    expect(request.rawBody).toBe(`celular=${DEMO_USER.celular}`);
    expect(request.headers.accept).toBe('application/json');
    expect(screen.getByText(TEXTS.deleted)).toBeTruthy();

    // Unlike the confirmation, the success message ignores a tap outside. It has to be
    // acknowledged, because its button is what ends the session.
    fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!);
    await idle();
    expect(screen.getByText(TEXTS.deleted)).toBeTruthy();
    await expect(prefs.get('email')).resolves.toBe('17');

    // The confirmation still lies beneath with an "Aceptar" of its own, hence the last match.
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    await idle();
    // Login replaces the success message; the remaining dialog is the confirmation.
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'AppDialog', 'Login']);
    await expect(prefs.get('email')).resolves.toBeNull();
    expect(openLocalStore().hasItem('userData')).toBe(false);
  });

  test('a status other than 200 shows the snack bar, keeps the session and lets "Aceptar" try again', async () => {
    standin.override(DELETE, { status: 500, times: 1 });
    const app = await openMenu();
    await confirm();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'AppDialog']);
    await expect(prefs.get('email')).resolves.toBe('17');
    expect(openLocalStore().hasItem('userData')).toBe(true);

    // Only the confirmation is open after the failure, so the text is unique here and the same
    // button sends the request again.
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(standin.requests(DELETE)).toHaveLength(2);
    expect(screen.getByText(TEXTS.deleted)).toBeTruthy();
  });

  test('no answer at all: the confirmation stays and nothing else happens', async () => {
    // Without a status there is nothing to report, so the silence differs from the failure above,
    // which shows the snack bar.
    standin.override(DELETE, { noAnswer: true });
    const app = await openMenu();
    await confirm();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'AppDialog']);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    await expect(prefs.get('email')).resolves.toBe('17');
  });
});

describe('the bottom bar', () => {
  // Each item pushes its screen above the menu, and "Mi perfil" does so too: it adds a second menu
  // instead of staying on the current one.
  test.each([
    ['Inicio', 'Home'],
    ['Atención', 'Support'],
    ['Agencias', 'Agencies'],
    ['Pagos', 'PaymentHistory'],
    ['Mi perfil', 'ProfileMenu'],
  ])('signed in, "%s" validates the cached document first and pushes %s', async (label, route) => {
    const app = await openMenu();
    fireEvent.press(screen.getByText(label));
    await idle();
    expect(standin.requests(VALIDATE)).toHaveLength(1);
    // The document number is taken from the cached record, which the menu has just loaded.
    expect(standin.requests(VALIDATE)[0].rawBody).toBe(`identificacion=${DEMO_USER.documentoIdentidad}`);
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', route]);
  });

  test('"Mi perfil" is selected at the start, and a tapped item stays selected on coming back', async () => {
    const app = await openMenu();
    expect(screen.getByLabelText('Mi perfil').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'Agencies']);
    // The navigation is driven from outside the rendered tree, so act is needed for the resulting
    // updates to be applied before the checks.
    await act(async () => rootNavigation.goBack());
    await idle();
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu']);
    // The selection follows the last tap and not the visible screen: the menu is back on top, but
    // "Agencias" is still marked.
    expect(screen.getByLabelText('Agencias').props.accessibilityState.selected).toBe(true);
  });

  test("a failed validation leaves its dialog under the tab's screen", async () => {
    standin.override(VALIDATE, { status: 500 });
    const app = await openMenu();
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    // The order shows that the dialog is pushed first and the tab's screen above it, so a failed
    // validation does not stop the move.
    expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'AppDialog', 'Agencies']);
    // Beneath the agencies page until the user comes back.
    expect(screen.getByText(TEXTS.validationFailed, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  // The session key is still stored here; what is missing is the cached record, and that alone
  // makes these items ask for a login.
  test.each(['Atención', 'Pagos', 'Mi perfil'])(
    'without a session "%s" sends nothing and invites to sign in',
    async (label) => {
      standin.override(FIND, { body: '[]' });
      const app = await openMenu();
      await press(label);
      expect(standin.requests(VALIDATE)).toHaveLength(0);
      expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
      expect(app.rootRoutes()).toEqual([BELOW, 'ProfileMenu', 'AppDialog']);
      // The invitation covers the menu, so the bar counts as hidden and has to be searched for
      // explicitly. The tapped item is marked even though its screen did not open.
      const item = screen.getByLabelText(label, { includeHiddenElements: true });
      expect(item.props.accessibilityState.selected).toBe(true);
    },
  );
});
