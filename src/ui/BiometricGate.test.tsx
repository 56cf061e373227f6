/*
 * Runs the wallet gate and the login invitation against a rendered app, with the fingerprint
 * prompt mocked so that each test picks its outcome. The local store decides whether someone is
 * signed in, and it is reset before each test. Two results are watched: the `push` mock for the
 * wallet, and the root route names for dialogs and what replaces them. Since `push` is a mock, an
 * opened wallet shows up as a call and not as a route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { biometrics } from '../platform/biometrics';
import { openLocalStore } from '../storage/localStore';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { idle } from '../testing/waiting';
import {
  LOGIN_INVITATION,
  SUPPORT_LOGIN_INVITATION,
  LoginRequiredDialog,
  walletGate,
  WALLET_PROMPT,
} from './BiometricGate';

jest.mock('../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));

// Native modules that the app's other screens load and jest lacks.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), preload: jest.fn() }));
jest.mock('react-native-webview', () => jest.requireActual('../platform/webView.double'));

// Jest lifts `jest.mock` above the imports, so the factory fetches React and Text itself instead
// of using names imported at the top.
jest.mock('../shell/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

const prompt = jest.mocked(biometrics);

// `mockReset` drops earlier calls as well as earlier answers. `authenticate` is left without an
// answer, so a test that expects a prompt must set the outcome before it calls `gate`.
beforeEach(async () => {
  await resetStores();
  prompt.isAvailable.mockReset().mockResolvedValue(false);
  prompt.authenticate.mockReset();
});

/**
 * Must run before `gate`, which reads the session when it is called; the session record sits in a
 * list inside a list.
 */
function signIn() {
  openLocalStore().setItem('userData', [{ userData: [{ idUsuario: '17', nombre: 'Laura' }] }]);
}

/**
 * Availability is handed in directly, so `isAvailable` plays no part in the gate's choice. The
 * wait after `act` lets a dialog route finish appearing before the routes are read.
 */
async function gate(biometricsAvailable: boolean) {
  const push = jest.fn();
  await act(async () => {
    await walletGate({ biometricsAvailable, push });
  });
  await idle();
  return push;
}

describe('the wallet gate', () => {
  test('without a session: the login invitation, no prompt, no wallet', async () => {
    const app = renderApp({ initial: 'Home' });
    const push = await gate(true);
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText(LOGIN_INVITATION)).toBeTruthy();
    expect(app.rootRoutes()).toEqual(['Home', 'AppDialog']);
  });

  // An error opens the wallet here because `gate` leaves `errorEndsTap` at its default of false.
  test.each(['recognised', 'error'] as const)('signed in, prompt %s: the wallet opens', async (outcome) => {
    signIn();
    prompt.authenticate.mockResolvedValue(outcome);
    renderApp({ initial: 'Home' });
    const push = await gate(true);
    expect(prompt.authenticate).toHaveBeenCalledWith(WALLET_PROMPT);
    // `toMatchObject` compares just the listed fields, so the cancel label and `sticky` may change
    // without failing this test.
    expect(WALLET_PROMPT).toMatchObject({
      reason: 'Por favor, identificate',
      androidTitle: 'Estás entrando a tu Billetera Trevanul...',
      androidHint: '',
    });
    expect(push).toHaveBeenCalledWith('Wallet');
  });

  test('signed in without biometrics: the wallet opens without a prompt', async () => {
    signIn();
    renderApp({ initial: 'Home' });
    const push = await gate(false);
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('Wallet');
  });

  // `replaceWith` swaps the dialog's route for a new one: ['Home', 'AppDialog'] becomes ['Home',
  // 'Home'], with the old shell still underneath.
  test('refused: "Necesitas identificarte", whose "Aceptar" puts a fresh home shell in its place', async () => {
    signIn();
    prompt.authenticate.mockResolvedValue('refused');
    const app = renderApp({ initial: 'Home' });
    const push = await gate(true);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('Necesitas identificarte')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'Home']);
  });

  test('a tap outside "Necesitas identificarte" just closes it', async () => {
    signIn();
    prompt.authenticate.mockResolvedValue('refused');
    const app = renderApp({ initial: 'Home' });
    await gate(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
  });
});

describe('the login invitation', () => {
  // Passing undefined makes `show` fall back to its default text, which is why the first row
  // expects LOGIN_INVITATION.
  test.each([
    ['the usual text', undefined, LOGIN_INVITATION],
    ['the "Atención" text', SUPPORT_LOGIN_INVITATION, SUPPORT_LOGIN_INVITATION],
  ])('%s: "Aceptar" replaces it with the login, the asking screen stays below', async (_name, text, shown) => {
    const app = renderApp({ initial: 'Home' });
    await act(async () => {
      LoginRequiredDialog.show(text);
    });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'Login']);
  });

  test('a tap outside leaves everything as it was', async () => {
    const app = renderApp({ initial: 'Home' });
    await act(async () => {
      LoginRequiredDialog.show();
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
  });
});
