/*
 * Drives the client and driver sign-up pages through the rendered app, from typed fields to the
 * stored document and the screens left on the root stack. Each test opens a page above three
 * others, fills fields by their hints, presses the button and then compares the fake cloud's
 * calls, the root routes, the console lines and the red strip. The fake cloud, the stores and the
 * console spy are shared, so they are renewed before each test. Since signing up is asynchronous,
 * the helpers wait for idle before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput, type TextInputInstance } from 'react-native';

import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { advanceClock, idle } from '../testing/waiting';
import { resetStores } from '../testing/resetStores';
import { consoleLines, fakeCloud } from '../testing/fakeCloud';

jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));
// The ticket detail, the way into the module, is another screen's business; here it only has to be there.
jest.mock('../tickets/TicketDetailScreen', () => {
  // The factory runs ahead of this module's imports, so it requires what it renders with.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TicketDetailScreen: () => createElement(Text, null, 'ticket detail') };
});

const EMAIL = 'ana@example.com';
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
  // The spy keeps the output quiet and records the lines that consoleLines reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  // Dialog screens set up the toolkit's debug overlay on a zero-delay timer; let it run inside act.
  await idle();
});

/**
 * Screens placed under the page, so that a test can tell a message laid on top of the stack from a
 * move that clears the stack.
 */
const BELOW = [
  { name: 'TicketDetail' as const },
  { name: 'TrackingRole' as const },
  { name: 'TrackingSignIn' as const },
];

/**
 * Saves the role that matches the page before rendering, as the quoted JSON text that readRole
 * parses.
 */
async function openPage(route: 'ClientSignUp' | 'DriverSignUp') {
  await prefs.set('typeUser', route === 'ClientSignUp' ? '"client"' : '"driver"');
  const app = renderApp({ initial: route, below: BELOW });
  await idle();
  return app;
}

/**
 * Another screen in the stack may carry the same hint, so the last match is taken. Hidden elements
 * count too, which keeps a field reachable while a dialog covers its page.
 */
const field = (hint: string) => {
  const all = screen.getAllByPlaceholderText(hint, { includeHiddenElements: true });
  return all[all.length - 1];
};

/**
 * Keys are field hints. A field that is not named keeps its text, and an empty string is sent as
 * an edit like any other.
 */
function fill(values: Record<string, string>) {
  for (const [hint, text] of Object.entries(values)) fireEvent.changeText(field(hint), text);
}

async function register() {
  fireEvent.press(screen.getByText('Registrarse'));
  await idle();
}

/**
 * Box ids count from 1 while the array counts from 0. Edits are sent from left to right, which
 * fixes the order of the focus moves.
 */
function typePlate(boxes: string[]) {
  boxes.forEach((text, index) => fireEvent.changeText(screen.getByTestId(`plate-box-${index + 1}`), text));
}

/**
 * Gives null when there is no strip, so the same helper serves to assert its absence.
 */
const strip = () => screen.queryByTestId('error-snackbar', { includeHiddenElements: true });

// The message as the red strip, centred, and as the dialog's title.
function expectShownTwice(message: string) {
  expect(strip()).toBeTruthy();
  expect(within(strip()!).getByText(message, { includeHiddenElements: true })).toHaveStyle({ textAlign: 'center' });
  // One match is the strip's text and the other the dialog's title; a missing or an extra copy
  // fails.
  expect(screen.getAllByText(message)).toHaveLength(2);
}

/**
 * Valid values that the cases spread and then override one or two keys of. The password has 7
 * characters, one more than the minimum.
 */
const CLIENT = {
  Correo: EMAIL,
  Celular: '3001234567',
  Contraseña: 'secreto',
  'Confirmar Contraseña': 'secreto',
};
const DRIVER = {
  Correo: EMAIL,
  'Nombre & Apellido': 'Luis Pérez',
  Contraseña: 'secreto',
  'Confirmar Contraseña': 'secreto',
};

describe('the form checks', () => {
  // An empty confirmation also differs from the password, yet its row expects the empty-fields
  // text, because signUpRefusal looks for empty fields first. "abcde" typed twice passes the first
  // two checks and stops at the length check, as 5 is less than 6.
  test.each([
    ['ClientSignUp', 'all fields empty', {}, 'Hay campos vacíos'],
    ['ClientSignUp', 'no e-mail', { ...CLIENT, Correo: '' }, 'Hay campos vacíos'],
    ['ClientSignUp', 'no phone', { ...CLIENT, Celular: '' }, 'Hay campos vacíos'],
    ['ClientSignUp', 'no password', { ...CLIENT, Contraseña: '' }, 'Hay campos vacíos'],
    ['ClientSignUp', 'no confirmation', { ...CLIENT, 'Confirmar Contraseña': '' }, 'Hay campos vacíos'],
    ['DriverSignUp', 'no name', { ...DRIVER, 'Nombre & Apellido': '' }, 'Hay campos vacíos'],
    ['DriverSignUp', 'no e-mail', { ...DRIVER, Correo: '' }, 'Hay campos vacíos'],
    [
      'ClientSignUp',
      'short passwords that differ',
      { ...CLIENT, 'Confirmar Contraseña': 'abc' },
      'Las contraseñas no coinciden',
    ],
    [
      'ClientSignUp',
      'long passwords that differ',
      { ...CLIENT, Contraseña: 'secreto-largo', 'Confirmar Contraseña': 'secreto-larga' },
      'Las contraseñas no coinciden',
    ],
    [
      'ClientSignUp',
      'a password of 5 characters',
      { ...CLIENT, Contraseña: 'abcde', 'Confirmar Contraseña': 'abcde' },
      'El password debe tener al menos 6 caracteres',
    ],
    [
      'DriverSignUp',
      'a password of 5 characters',
      { ...DRIVER, Contraseña: 'abcde', 'Confirmar Contraseña': 'abcde' },
      'El password debe tener al menos 6 caracteres',
    ],
  ] as const)(
    '%s, %s: "%s" as a red strip and as a message, nothing sent',
    async (route, _name, values, message) => {
      const app = await openPage(route);
      fill(values);
      await register();

      expectShownTwice(message);
      // The page stays in place under the dialog, so the typed form is not lost.
      expect(app.rootRoutes()).toEqual([...BELOW.map((r) => r.name), route, 'AppDialog']);
      expect(consoleLines(log)).toEqual([message]);
      // The refusal returns before createAccount, so not even a failed request is recorded.
      expect(fakeCloud.calls).toEqual([]);

      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      expect(app.rootRoutes()).toEqual([...BELOW.map((r) => r.name), route]);
    },
  );

  // The plate is not among the texts given to signUpRefusal. Six empty boxes join as nothing, a
  // hyphen and nothing.
  test('driver page: the plate boxes are not checked; empty boxes give the plate "-"', async () => {
    await openPage('DriverSignUp');
    fill(DRIVER);
    await register();
    expect(fakeCloud.document('Drivers', 'uid-1')).toEqual({
      id: 'uid-1',
      plate: '-',
      nombre: 'Luis Pérez',
      email: EMAIL,
    });
  });

  test('fields of blanks count as filled; a password of 6 characters passes; the service then judges the e-mail', async () => {
    await openPage('ClientSignUp');
    // Six blanks have length 6, which is not below the minimum, and no blank text equals the empty
    // string.
    fill({ Correo: '   ', Celular: ' ', Contraseña: '      ', 'Confirmar Contraseña': '      ' });
    await register();
    // The call's name, one separating space and the three typed blanks: the e-mail is sent
    // untrimmed.
    expect(fakeCloud.calls).toEqual(['createAccount    ']);
    expectShownTwice('Error: auth/invalid-email');
  });

  test('a new strip replaces the one shown, and each goes after 3 seconds', async () => {
    await openPage('ClientSignUp');
    await register();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // The first strip is about 2 seconds old when the second replaces it. At 3.5 seconds the first
    // one's time would be over, yet a strip is still there, so the new one has its own timer.
    // After another 1.6 seconds the second has had about 3.1 seconds and is gone.
    await advanceClock(2000);
    fill({ ...CLIENT, Contraseña: 'abcde', 'Confirmar Contraseña': 'abcde' });
    await register();
    expect(screen.getAllByTestId('error-snackbar', { includeHiddenElements: true })).toHaveLength(1);
    expectShownTwice('El password debe tener al menos 6 caracteres');
    await advanceClock(1500);
    expect(strip()).toBeTruthy();
    await advanceClock(1600);
    expect(strip()).toBeNull();
  });
});

describe('signing up', () => {
  test('a client: the account, its record in Clients, then the client map alone with "Usuario registrado"', async () => {
    const app = await openPage('ClientSignUp');
    fill(CLIENT);
    await register();

    // The order is forced: the record is stored under the user id that the account reply brings.
    expect(fakeCloud.calls).toEqual([`createAccount ${EMAIL}`, 'setDocument Clients/uid-1']);
    const record = fakeCloud.document('Clients', 'uid-1');
    expect(record).toEqual({ id: 'uid-1', celular: '3001234567', email: EMAIL });
    // toEqual does not compare key order, so the keys are checked on their own.
    expect(Object.keys(record ?? {})).toEqual(['id', 'celular', 'email']);
    expect(fakeCloud.user).toEqual({ uid: 'uid-1', email: EMAIL });

    // The three screens below and the form are gone. signUp opens the map before showing the
    // message, which leaves the dialog above the map.
    expect(app.rootRoutes()).toEqual(['ClientMap', 'AppDialog']);
    expect(screen.getByText('Usuario registrado')).toBeTruthy();
    // Success goes straight to MessageDialog and not through tell, so no strip appears.
    expect(strip()).toBeNull();
    expect(consoleLines(log)).toEqual(['Usuario registrado']);
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['ClientMap']);
    expect(screen.getByText('MAPA DEL CLIENTE')).toBeTruthy();
  });

  test('a driver: the plate ABC-123 from the six boxes, the record in Drivers, then the driver map', async () => {
    const app = await openPage('DriverSignUp');
    // The letters are typed small; plateBoxText capitalises the first three boxes, and joinPlate
    // puts the hyphen between ABC and 123.
    typePlate(['a', 'b', 'c', '1', '2', '3']);
    fill(DRIVER);
    await register();

    const record = fakeCloud.document('Drivers', 'uid-1');
    expect(record).toEqual({ id: 'uid-1', plate: 'ABC-123', nombre: 'Luis Pérez', email: EMAIL });
    expect(Object.keys(record ?? {})).toEqual(['id', 'plate', 'nombre', 'email']);
    expect(app.rootRoutes()).toEqual(['DriverMap', 'AppDialog']);
    expect(screen.getByText('Usuario registrado')).toBeTruthy();
  });

  test('the progress dialog is up from the account request until the record is written', async () => {
    // The write stays pending until release is called, which freezes signUp between the account
    // reply and the closing of the progress dialog.
    const release = fakeCloud.hold('setDocument');
    const app = await openPage('ClientSignUp');
    fill(CLIENT);
    await register();
    expect(fakeCloud.calls).toEqual([`createAccount ${EMAIL}`, 'setDocument Clients/uid-1']);
    expect(app.rootRoutes()).toEqual([...BELOW.map((r) => r.name), 'ClientSignUp', 'BusyDialog']);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    release();
    await idle();
    expect(app.rootRoutes()).toEqual(['ClientMap', 'AppDialog']);
  });

  test('an e-mail that has an account: "Error: " with the code, no record, the form as typed', async () => {
    // The address is already taken, under another password, so createAccount fails and signUp
    // skips writeRecord.
    fakeCloud.addAccount(EMAIL, 'otra-clave');
    const app = await openPage('ClientSignUp');
    fill(CLIENT);
    await register();

    expect(fakeCloud.calls).toEqual([`createAccount ${EMAIL}`]);
    expect(fakeCloud.documents.size).toBe(0);
    expectShownTwice('Error: auth/email-already-in-use');
    expect(app.rootRoutes()).toEqual([...BELOW.map((r) => r.name), 'ClientSignUp', 'AppDialog']);
    // The bare code is printed when the account reply arrives, before tell prints the message with
    // its prefix.
    expect(consoleLines(log)).toEqual(['auth/email-already-in-use', 'Error: auth/email-already-in-use']);
    expect(consoleLines(log).join('\n')).not.toContain('secreto');
    // The dialog covers the page, so the typed phone is looked up among hidden elements too.
    expect(screen.getByDisplayValue('3001234567', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a record that cannot be written: "Error: " with its code; the new account stays signed in', async () => {
    // Only the write fails. The account before it succeeds, and signUp does not sign it out; it
    // reports the write's code and returns before openMap.
    fakeCloud.failNext('setDocument', 'permission-denied');
    const app = await openPage('DriverSignUp');
    fill(DRIVER);
    await register();

    expectShownTwice('Error: permission-denied');
    expect(fakeCloud.user).toEqual({ uid: 'uid-1', email: EMAIL });
    expect(fakeCloud.documents.size).toBe(0);
    expect(app.rootRoutes()).toEqual([...BELOW.map((r) => r.name), 'DriverSignUp', 'AppDialog']);
  });
});

describe('the plate boxes', () => {
  // The box each focus request went to (the test renderer's inputs share one focus function).
  // jest's stand-in TextInput is a class whose instances share these two functions.
  const inputMethods = (TextInput as unknown as { prototype: Pick<TextInputInstance, 'focus' | 'blur'> })
    .prototype;
  // For each call, mock.contexts holds the object it was made on, here the input, whose testID
  // tells which box asked.
  const focused = () =>
    jest
      .mocked(inputMethods.focus)
      .mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
  const blurred = () =>
    jest
      .mocked(inputMethods.blur)
      .mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

  // The shared functions keep the calls of earlier tests, so their records are cleared before each
  // count.
  beforeEach(() => {
    jest.mocked(inputMethods.focus).mockClear();
    jest.mocked(inputMethods.blur).mockClear();
  });

  test('one character per box moves the focus on, the last gives it up; letters turn to capitals', async () => {
    await openPage('DriverSignUp');
    // Box 1 gets the focus through autoFocus, not a focus call, so it is missing from the list
    // below.
    expect(screen.getByTestId('plate-box-1').props.autoFocus).toBe(true);
    typePlate(['a', 'b', 'c', '1', '2', '3']);

    expect(focused()).toEqual(['plate-box-2', 'plate-box-3', 'plate-box-4', 'plate-box-5', 'plate-box-6']);
    expect(blurred()).toEqual(['plate-box-6']);
    expect([1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`plate-box-${n}`).props.value)).toEqual([
      'A',
      'B',
      'C',
      '1',
      '2',
      '3',
    ]);
    expect(screen.getByTestId('plate-box-4').props.keyboardType).toBe('number-pad');
  });

  test('a second character stays in its box with the focus; deleting moves nothing; any text is taken', async () => {
    await openPage('DriverSignUp');
    // Only an edit that leaves exactly one character moves the focus. "ab" and the empty text move
    // nothing, "x" in box 4 leads to box 5, and "7" in box 3 leads to box 4, hence the order
    // expected below.
    fireEvent.changeText(screen.getByTestId('plate-box-1'), 'ab');
    fireEvent.changeText(screen.getByTestId('plate-box-2'), '');
    fireEvent.changeText(screen.getByTestId('plate-box-4'), 'x');
    fireEvent.changeText(screen.getByTestId('plate-box-3'), '7');
    expect(focused()).toEqual(['plate-box-5', 'plate-box-4']);
    expect(screen.getByTestId('plate-box-1').props.value).toBe('AB');
    // Box 4 has index 3, outside the letter boxes, so its text is not capitalised.
    expect(screen.getByTestId('plate-box-4').props.value).toBe('x');

    fill(DRIVER);
    await register();
    // The boxes hold AB, nothing and 7, then x and two empty ones. Joined in threes they give AB7,
    // the hyphen and x.
    expect(fakeCloud.document('Drivers', 'uid-1')?.plate).toBe('AB7-x');
  });
});

describe('password visibility', () => {
  test.each(['ClientSignUp', 'DriverSignUp'] as const)(
    '%s: one eye flips both fields, and the choice holds for the next opening',
    async (route) => {
      const app = await openPage(route);
      // Reads the fields afresh on each call, since a press renders them again with new props.
      const secure = () =>
        [field('Contraseña'), field('Confirmar Contraseña')].map((input) => input.props.secureTextEntry);
      expect(secure()).toEqual([true, true]);
      // This press uses the second eye and the later one the first, so both are shown to flip the
      // pair.
      fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[1]);
      expect(secure()).toEqual([false, false]);

      // The whole app is unmounted and rendered anew without a reset of the stores, so the choice
      // has to outlive the page's own state.
      act(() => app.unmount());
      await openPage(route);
      expect(secure()).toEqual([false, false]);
      fireEvent.press(screen.getAllByLabelText('Ocultar contraseña')[0]);
      expect(secure()).toEqual([true, true]);
    },
  );
});
