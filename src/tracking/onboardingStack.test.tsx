// The tracking pages opened from a screen on the first run's onboarding stack.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import { resetStores } from '../testing/resetStores';
import { fakeCloud } from '../testing/fakeCloud';

// The factory is hoisted above the imports and has to load the fake itself; it shares the instance
// that the tests set up through the import.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));
// A player that makes no sound, but still returns the stop and release functions that a caller may
// use.
jest.mock('../platform/sound', () => ({
  sounds: { play: jest.fn(() => ({ stop: async () => undefined, release: () => undefined })) },
}));

const EMAIL = 'ana@example.com';
/**
 * Seven characters, enough for the sign-up form's minimum of six.
 */
const PASSWORD = 'secreto';
let log: jest.SpyInstance;

// Accounts, records and preferences are shared by the tests, so they are cleared before each one.
beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  // Dialog screens set up the toolkit's debug overlay on a zero-delay timer; let it run inside act.
  await idle();
});

// The onboarding app with the role page pushed onto its own stack, as a screen there would push it.
async function rolePageOnOnboarding() {
  const app = renderApp({ initial: 'Onboarding' });
  await idle();
  // An action dispatched at the root goes to the focused navigator, here the onboarding stack, so
  // the page lands there and not on the root stack.
  act(() => rootNavigation.dispatch(StackActions.push('TrackingRole')));
  await idle();
  return app;
}

// A push from a page stays on the stack that holds the page: the nested list grows to four while
// the root keeps its single route.
test('the routes TrackingSignIn and ClientSignUp open their pages on the onboarding stack', async () => {
  const app = await rolePageOnOnboarding();
  expect(app.nestedRoutes('Onboarding')).toEqual(['OnboardingTransportPage', 'TrackingRole']);

  fireEvent.press(screen.getByLabelText('Cliente'));
  await idle();
  fireEvent.press(screen.getByText('¿No tienes una cuenta?'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Onboarding']);
  expect(app.nestedRoutes('Onboarding')).toEqual([
    'OnboardingTransportPage',
    'TrackingRole',
    'TrackingSignIn',
    'ClientSignUp',
  ]);
  expect(screen.getByText('REGISTRO')).toBeTruthy();
});

test('a sign-up there clears the onboarding stack; its messages and progress dialog lie on the root stack', async () => {
  const app = await rolePageOnOnboarding();
  fireEvent.press(screen.getByLabelText('Cliente'));
  await idle();
  fireEvent.press(screen.getByText('¿No tienes una cuenta?'));
  await idle();
  // Holding the account creation keeps the progress dialog open, so the place where it lies can be
  // checked before the reply.
  const release = fakeCloud.hold('createAccount');
  fireEvent.changeText(screen.getByPlaceholderText('Correo'), EMAIL);
  fireEvent.changeText(screen.getByPlaceholderText('Celular'), '3001234567');
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText('Confirmar Contraseña'), PASSWORD);
  fireEvent.press(screen.getByText('Registrarse'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Onboarding', 'BusyDialog']);

  release();
  await idle();
  // The reset acts on the stack that holds the form: the four nested pages give way to the map,
  // while Onboarding itself stays on the root under the message.
  expect(app.nestedRoutes('Onboarding')).toEqual(['ClientMap']);
  expect(app.rootRoutes()).toEqual(['Onboarding', 'AppDialog']);
  expect(screen.getByText('Usuario registrado')).toBeTruthy();
});

test('"Bienvenido" acts on the root stack: its "Aceptar" removes the onboarding app with everything on it', async () => {
  const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
  // A record with nothing but an id will do: the sign-in welcomes the driver without needing the
  // other fields.
  fakeCloud.documents.set(`Drivers/${uid}`, { id: uid });
  const app = await rolePageOnOnboarding();
  fireEvent.press(screen.getByLabelText('Conductor'));
  await idle();
  fireEvent.changeText(screen.getByPlaceholderText('Correo'), EMAIL);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), PASSWORD);
  fireEvent.press(screen.getByText('Iniciar sesión'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Onboarding', 'AppDialog']);

  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  // The opposite of the sign-up above: here the root stack is reset, so Onboarding goes as a whole
  // and the map becomes a root route.
  expect(app.rootRoutes()).toEqual(['DriverMap']);
  expect(screen.getByText('MAPA DEL CONDUCTOR')).toBeTruthy();
});

test('a signed-in account on the role page there: the map page clears the onboarding stack only', async () => {
  // Role and account are both set before rendering, because the role page looks for them as it
  // opens. The role is stored as JSON text, hence the inner quotes.
  await prefs.set('typeUser', '"client"');
  fakeCloud.user = { uid: 'uid-1', email: EMAIL };
  const app = await rolePageOnOnboarding();
  expect(app.rootRoutes()).toEqual(['Onboarding']);
  // No picture was tapped: the role page moved on by itself and took the onboarding page below it
  // off the nested stack.
  expect(app.nestedRoutes('Onboarding')).toEqual(['ClientMap']);
});
