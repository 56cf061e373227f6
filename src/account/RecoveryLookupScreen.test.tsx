/*
 * Drives the password-recovery screens through the rendered app, against a fake service that
 * records requests and can be told to misbehave. The tests type and press as a user would, wait
 * for the app to settle, then compare the visible message, the recorded requests, the route stack
 * and the stored address. The address found by the first screen reaches the second through the
 * local store, so tests that open the second screen directly must put it there themselves. Service
 * and stores are shared by the whole run and are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLocalStore } from '../storage/localStore';
import { memoryFiles } from '../testing/memoryDisk';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';

// The screen below is a plain one here: the profile menu's own start-up is tested with it.
jest.mock('./ProfileMenuScreen', () => ({ ProfileMenuScreen: () => null }));

/**
 * Assigned once in `beforeAll`, so it can be used inside hooks, tests and the arrange callbacks of
 * the tables, but not while the tables themselves are being built.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// Clears what the previous test left behind, such as overridden replies and the stored address,
// which several tests below require to be absent at the start.
beforeEach(async () => {
  standin.reset();
  await resetStores();
});

const LOOKUP_SENT = 'Se te ha enviado un correo electronico para recuperar tu contraseña';

/**
 * Both password fields have the same placeholder, so they can be told apart just by position: the
 * first text goes to the first match. Pass one text for each matching field, otherwise the
 * remaining ones receive undefined.
 */
function typeInto(placeholder: string, texts: string[]) {
  screen
    .getAllByPlaceholderText(placeholder)
    .forEach((input, index) => fireEvent.changeText(input, texts[index]));
}

/**
 * Waits after the press, so that callers can look at the resulting dialog or route straight away.
 */
async function send() {
  fireEvent.press(screen.getByText('Enviar'));
  await idle();
}

// Waits for the replies; `count` requests have gone to `path`.
async function sent(path: string, count: number) {
  await idle();
  expect(standin.requests(path)).toHaveLength(count);
}

/**
 * The confirmation repeats the number unless given. An empty string counts as given: `lookup('')`
 * leaves both fields empty, while `lookup('3001234567', '')` empties just the second.
 */
function lookup(celular: string, confirmacion = celular) {
  fireEvent.changeText(screen.getByPlaceholderText('Ingresa tu celular'), celular);
  fireEvent.changeText(screen.getByPlaceholderText('Confirma tu celular'), confirmacion);
}

describe('password recovery', () => {
  test('the whole road: look-up, the code and a new password, then the login', async () => {
    // `below` puts a route under the tested one, so the stack has somewhere to go back to and the
    // assertions can show that it stays untouched.
    const app = renderApp({ initial: 'RecoveryLookup', below: [{ name: 'ProfileMenu' }] });
    expect(screen.getByText('Recupera tu contraseña')).toBeTruthy();
    expect(
      screen.getByText('Enviaremos un enlace  para que puedas cambiar tu contraseña y proteger tu cuenta'),
    ).toBeTruthy();
    lookup('3001234567');
    await send();
    expect(screen.getByText(LOOKUP_SENT)).toBeTruthy();
    const [request] = standin.requests('app/ValidarCorreo.php');
    expect(request.rawBody).toBe('correo=3001234567');
    expect(request.headers.accept).toBe('*/*');
    // Reads the saved file itself instead of asking the store, which proves that the address found
    // for the number has really been written.
    expect(JSON.parse(memoryFiles.get('todo_app') ?? '{}')).toMatchObject({
      email: 'laura.gomez@example.com',
    });

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    // No dialog entry is left between the two screens, because the button replaces the dialog with
    // the new route.
    expect(app.rootRoutes()).toEqual([
      'ProfileMenu',
      'RecoveryLookup',
      'NewPassword',
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('Ingresa el código'), '123456');
    typeInto('Contraseña', ['Nueva123', 'Nueva123']);
    await send();
    expect(screen.getByText('Contraseña modificada.')).toBeTruthy();
    const [change] = standin.requests('app/validateCode.php');
    // The address is the one stored by the first step, since this screen never asks for it. The
    // body is form-encoded, so '@' arrives as '%40', and the comparison also fixes the order of
    // the fields.
    expect(change.rawBody).toBe('correo=laura.gomez%40example.com&codigo=123456&pass=Nueva123');
    expect(change.headers.accept).toBe('*/*');
    expect(standin.data.users[0].contrasena).toBe('Nueva123');

    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual([
      'ProfileMenu',
      'RecoveryLookup',
      'NewPassword',
      'Login',
    ]);
  });

  // Columns: case name, what to do before sending, the expected message, and how many requests
  // must have gone out. A count of 0 means that the field rules stopped the input locally. A null
  // message means that the screen stays silent. The arrange step is a function because it needs
  // the rendered screen.
  test.each<[string, () => void, string | null, number]>([
    ['both fields empty', () => lookup(''), 'Los campos están vacíos, verifícalos', 0],
    ['one field empty', () => lookup('3001234567', ''), 'Los campos están vacíos, verifícalos', 0],
    [
      'a trailing blank in one field',
      () => lookup('3001234567', '3001234567 '),
      'Los campos que ingresaste no coinciden, por favor verifícalos.',
      0,
    ],
    [
      'an unknown number',
      () => lookup('3009999999'),
      'Este numero celular no coincide con algún usuario registrado',
      1,
    ],
    [
      'a failing service',
      () => {
        standin.override('app/ValidarCorreo.php', { status: 500 });
        lookup('3001234567');
      },
      'Hubo un error al conectar con el servidor.',
      1,
    ],
    [
      'no reply',
      () => {
        standin.override('app/ValidarCorreo.php', { noAnswer: true });
        lookup('3001234567');
      },
      null,
      1,
    ],
    [
      'a reply that is not JSON',
      () => {
        standin.override('app/ValidarCorreo.php', { body: '<html>' });
        lookup('3001234567');
      },
      null,
      1,
    ],
  ])('first screen, %s', async (_case, arrange, message, requests) => {
    const app = renderApp({ initial: 'RecoveryLookup', below: [{ name: 'ProfileMenu' }] });
    arrange();
    await send();
    await sent('app/ValidarCorreo.php', requests);
    // With no text to look for, the route stack serves as proof: an open dialog would appear in it
    // as an extra entry.
    if (message === null) {
      expect(app.rootRoutes()).toEqual(['ProfileMenu', 'RecoveryLookup']);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      expect(app.rootRoutes()).toEqual(['ProfileMenu', 'RecoveryLookup']);
    }
    // Holds for each row: an attempt that finds no address must not leave one for the second
    // screen to use.
    expect(openLocalStore().hasItem('email')).toBe(false);
  });

  test('a tap outside the look-up dialog keeps the first screen, with the address stored all the same', async () => {
    const app = renderApp({ initial: 'RecoveryLookup', below: [{ name: 'ProfileMenu' }] });
    lookup('3001234567');
    await send();
    expect(screen.getByText(LOOKUP_SENT)).toBeTruthy();
    // Closes the dialog without its button, so the move to the second screen doesn't happen. The
    // address was stored before the dialog opened and is unaffected.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['ProfileMenu', 'RecoveryLookup']);
    expect(openLocalStore().getItem('email')).toBe('laura.gomez@example.com');
  });

  test('reaching the second screen twice sends the address of the latest look-up', async () => {
    // A copy of the first user with its own number and address, so that the two look-ups give
    // different results.
    standin.data.users.push({
      ...standin.data.users[0],
      idUsuario: '18',
      celular: '3005550000',
      correo: 'otra@example.com',
    });
    renderApp({ initial: 'RecoveryLookup', below: [{ name: 'ProfileMenu' }] });
    for (const celular of ['3001234567', '3005550000']) {
      lookup(celular);
      await send();
      expect(screen.getByText(LOOKUP_SENT)).toBeTruthy();
      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      // Only the first round goes back. The second ends on the new-password screen, where the code
      // is then entered.
      if (celular === '3001234567') {
        fireEvent.press(screen.getByLabelText('Atrás'));
        await idle();
      }
    }
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa el código'), '123456');
    typeInto('Contraseña', ['Nueva123', 'Nueva123']);
    await send();
    expect(screen.getByText('Contraseña modificada.')).toBeTruthy();
    // If the second screen kept the address from its first opening, this request would still carry
    // the first user's address.
    expect(standin.requests('app/validateCode.php')[0].rawBody).toMatch(/^correo=otra%40example.com&/);
  });

  // Columns: case name, code, password, confirmation, the service's behaviour (null for the normal
  // one), message, request count. 'abc' against 'xyz' breaks two rules and shows that the mismatch
  // is reported before the length. The length limits are pinned from both sides: 5 and 15
  // characters are refused locally, while 6 and 14 reach the service. The row with status 500 and
  // body "Done" shows that the status outweighs a body that reads as success.
  test.each<[string, string, string, string, object | null, string | null, number]>([
    ['an empty code', '', 'Nueva123', 'Nueva123', null, 'Los campos están vacíos, verifícalos', 0],
    ['an empty confirmation', '123456', 'Nueva123', '', null, 'Los campos están vacíos, verifícalos', 0],
    [
      'two different short passwords',
      '123456',
      'abc',
      'xyz',
      null,
      'Los campos que ingresaste no coinciden, por favor verifícalos.',
      0,
    ],
    ['a password of 5', '123456', 'abcde', 'abcde', null, 'La contraseña debe ser mayor a 6 caracteres', 0],
    [
      'a password of 15',
      '123456',
      'abcdefghijklmno',
      'abcdefghijklmno',
      null,
      'La contraseña debe ser menor a 15 caracteres',
      0,
    ],
    ['a wrong code', '654321', 'abcdef', 'abcdef', null, 'El código es incorrecto.', 1],
    [
      'an error word',
      '123456',
      'abcdefghijklmn',
      'abcdefghijklmn',
      { body: '"Error"' },
      'El código es incorrecto.',
      1,
    ],
    [
      'a failing service',
      '123456',
      'Nueva123',
      'Nueva123',
      { status: 500, body: '"Done"' },
      'Hubo un error al conectar con el servidor.',
      1,
    ],
    ['no reply', '123456', 'Nueva123', 'Nueva123', { noAnswer: true }, null, 1],
  ])('second screen, %s', async (_case, codigo, pass, confirmacion, behaviour, message, requests) => {
    // The test skips the first screen, so the address that a look-up would have stored is written
    // here.
    openLocalStore().setItem('email', 'laura.gomez@example.com');
    if (behaviour !== null) standin.override('app/validateCode.php', behaviour);
    const app = renderApp({
      initial: 'NewPassword',
      below: [{ name: 'RecoveryLookup' }],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa el código'), codigo);
    typeInto('Contraseña', [pass, confirmacion]);
    await send();
    await sent('app/validateCode.php', requests);
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
    }
    // Checked after a dialog has been accepted as well as in the silent case: neither may leave
    // the screen, and the typed code must remain so that the user can try again.
    expect(app.rootRoutes()).toEqual(['RecoveryLookup', 'NewPassword']);
    expect(screen.getByPlaceholderText('Ingresa el código').props.value).toBe(codigo);
  });

  test('a tap outside "Contraseña modificada." keeps the second screen', async () => {
    openLocalStore().setItem('email', 'laura.gomez@example.com');
    // The extra quotes matter: the body is a JSON string, not the bare word.
    standin.override('app/validateCode.php', { body: '"Done"' });
    const app = renderApp({
      initial: 'NewPassword',
      below: [{ name: 'RecoveryLookup' }],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Ingresa el código'), '123456');
    typeInto('Contraseña', ['abcdef', 'abcdef']);
    await send();
    expect(screen.getByText('Contraseña modificada.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['RecoveryLookup', 'NewPassword']);
  });

  test('each eye shows its own password field; the back arrow closes the screen', async () => {
    const app = renderApp({
      initial: 'NewPassword',
      below: [{ name: 'RecoveryLookup' }],
    });
    // A function, so that each call reads the fields afresh after a press. Results come in screen
    // order, password first and confirmation second.
    const secure = () =>
      screen.getAllByPlaceholderText('Contraseña').map((input) => input.props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Mostrar Contraseña')[1]);
    await idle();
    expect(secure()).toEqual([true, false]);
    expect(screen.getAllByPlaceholderText('Contraseña').map((input) => input.props.autoCorrect)).toEqual([
      false,
      false,
    ]);
    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    expect(app.rootRoutes()).toEqual(['RecoveryLookup']);
  });
});
