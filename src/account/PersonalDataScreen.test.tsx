import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/urlOpener';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { TEXTS } from './profile';
import { DEMO_USER } from '../../tools/standin/data';

// Jest lifts this call above the imports, so the screen receives the mock too. It resolves to true
// and records the address, so that no test leaves the app.
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true), canOpenUrl: jest.fn() }));

const PERFIL = 'app/perfilCarga.php';
const UPDATE = 'app/update.php';
const CONTRA = 'app/updateContra.php';
const ERROR_TEXT = 'Hubo un error al conectar con el servidor.';

/**
 * One server serves the whole file. Overrides and recorded requests are dropped by the reset
 * before each test, not by a new server.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// The stores are emptied before they are seeded; the other way round the seeds would be lost. The
// opener is only cleared, which forgets its calls but keeps the resolved true from the mock
// factory.
beforeEach(async () => {
  standin.reset();
  await resetStores();
  // This preference stands for the session: the tests below expect it to be null after the session
  // has ended and still "17" where it must survive.
  await prefs.set('email', '17');
  // The profile request and both updates take their id from this item, not from the preference
  // above.
  openLocalStore().setItem('iduser', [{ iduser: '17' }]);
  openLocalStore().setItem('userData', [{ userData: [{ idUsuario: '17' }] }]);
  jest.mocked(openUrl).mockClear();
});

/**
 * A screen beneath the tested one, so that the route checks would notice if more than the top of
 * the stack were removed.
 */
const BELOW = 'RecoveryLookup';

/**
 * Waits for the load to settle and checks that mounting asked for the profile exactly once, or not
 * at all when the test has removed the id. The count starts at zero because the server was reset
 * before the test.
 */
async function openProfile(expectRequest = true) {
  const app = renderApp({ initial: 'PersonalData', below: [{ name: BELOW }] });
  await idle();
  expect(standin.requests(PERFIL)).toHaveLength(expectRequest ? 1 : 0);
  return app;
}

const SHOWN: [string, string][] = [
  ['Tipo de documento', 'Cédula de Ciudadanía'],
  ['Número de documento', DEMO_USER.documentoIdentidad],
  ['Nombre', DEMO_USER.nombre],
  ['Primer apellido', DEMO_USER.apellido],
  ['Segundo apellido', DEMO_USER.sapellido],
  ['Fecha de nacimiento', DEMO_USER.fechaNacimiento],
  ['Celular', DEMO_USER.celular],
  ['Correo', DEMO_USER.correo],
];

/**
 * Looks the field up anew at each call, so a value read after an edit or an answer belongs to the
 * current render.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('the profile', () => {
  test('is loaded for the stored iduser and fills every field; two of them cannot be edited', async () => {
    await openProfile();
    const [request] = standin.requests(PERFIL);
    expect(request.rawBody).toBe('idUsuario=17');
    expect(request.headers.accept).toBe('application/json');
    for (const [label, value] of SHOWN) expect(field(label).props.value).toBe(value);
    expect(field('Tipo de documento').props.editable).toBe(false);
    expect(field('Fecha de nacimiento').props.editable).toBe(false);
    expect(field('Nombre').props.editable).toBe(true);
    expect(screen.getByText('Perfil')).toBeTruthy();
    for (const title of [
      'Datos generales',
      'Datos de contacto',
      'Cambiar Contraseña',
      'Solicita atención al cliente',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  test('a status other than 200 shows the snack bar and leaves the fields empty', async () => {
    // The body holds a usable record on purpose: the empty fields below then show that the status
    // alone decides and the body is ignored.
    standin.override(PERFIL, { status: 500, body: '[{"nombre":"X"}]' });
    await openProfile();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    for (const [label] of SHOWN) expect(field(label).props.value).toBe('');
  });

  test('an empty list leaves the fields empty without a message', async () => {
    // An empty list is a successful load without a record, so the screen neither fills its fields
    // nor reports an error.
    standin.override(PERFIL, { body: '[]' });
    await openProfile();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    expect(field('Nombre').props.value).toBe('');
  });

  test('without the item iduser nothing is loaded, and "Actualizar" sends nothing', async () => {
    // The id has to go before mounting, because the screen reads it in its mount effect.
    openLocalStore().deleteItem('iduser');
    await openProfile(false);
    fireEvent.press(screen.getByText('Actualizar'));
    await idle();
    expect(standin.requests(PERFIL)).toHaveLength(0);
    expect(standin.requests(UPDATE)).toHaveLength(0);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  test('the password box is hidden, shows only its hint and is never filled', async () => {
    await openProfile();
    const box = field('Contraseña');
    expect(box.props.value).toBe('');
    expect(box.props.placeholder).toBe('******');
    expect(box.props.secureTextEntry).toBe(true);
  });

  test('the help shows its one text', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Ayuda'));
    await idle();
    expect(screen.getByText(TEXTS.help)).toBeTruthy();
  });

  test('"Escríbenos" opens the WhatsApp chat with the support number and its leading "+"', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByText('Escríbenos'));
    await idle();
    // The number keeps its plus sign as it is, not percent-encoded.
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=+573001112233');
    expect(app.rootRoutes()).toEqual([BELOW, 'PersonalData']);
  });
});

describe('"Actualizar"', () => {
  test('sends the edited fields, emptied ones as "", the birth date and the id; then "Datos Actualizados"', async () => {
    await openProfile();
    fireEvent.changeText(field('Nombre'), 'Lucía');
    // An emptied field must travel as an empty string; were the key left out, the exact body below
    // would not match.
    fireEvent.changeText(field('Segundo apellido'), '');
    fireEvent.press(screen.getByText('Actualizar'));
    await idle();
    expect(screen.getByText(TEXTS.updated)).toBeTruthy();
    const [request] = standin.requests(UPDATE);
    // Compared as text, so the order of the keys counts too. The birth date is sent although its
    // field cannot be edited, while the document type is not sent at all.
    expect(request.rawBody).toBe(
      '{"documentoIdentidad":"1032456789","nombre":"Lucía","apellido":"Gómez","sapellido":"",' +
        '"fechaNacimiento":"1990-05-14","celular":"3001234567","correo":"laura.gomez@example.com","id":"17"}',
    );
    // The body is JSON, yet it goes out labelled as plain text.
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request.headers.accept).toBe('*/*');
    // Nothing is reloaded and the cached record is not touched.
    expect(standin.requests(PERFIL)).toHaveLength(1);
    expect(openLocalStore().getItem('userData')).toEqual([{ userData: [{ idUsuario: '17' }] }]);
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(screen.queryByText(TEXTS.updated)).toBeNull();
  });

  test('a status 500 shows only the snack bar', async () => {
    standin.override(UPDATE, { status: 500 });
    await openProfile();
    fireEvent.press(screen.getByText('Actualizar'));
    await idle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(TEXTS.updated)).toBeNull();
  });

  test('no answer shows nothing', async () => {
    // The request is recorded but never answered. That outcome is neither success nor a bad
    // status, so the screen stays silent.
    standin.override(UPDATE, { noAnswer: true });
    await openProfile();
    fireEvent.press(screen.getByText('Actualizar'));
    await idle();
    expect(standin.requests(UPDATE)).toHaveLength(1);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    expect(screen.queryByText(TEXTS.updated)).toBeNull();
  });
});

describe('the password dialog', () => {
  // The three boxes are found by their placeholders; the keys double as the argument names of the
  // helpers below.
  const HINTS = {
    current: 'Contraseña Actual',
    newPassword: 'Nueva Contraseña',
    confirmation: 'Confirma tu contraseña',
  };

  // Needs the profile screen to be open. The label differs from the section title "Cambiar
  // Contraseña" only in one capital, and exact matching keeps the two apart.
  async function openDialog() {
    fireEvent.press(screen.getByLabelText('Cambiar contraseña'));
    await idle();
    expect(screen.getByText('Cambia tu Correo')).toBeTruthy();
  }

  // Changes only the boxes that are named and leaves the others as they were. Object.entries
  // widens the keys to string, hence the cast.
  function type(texts: Partial<Record<keyof typeof HINTS, string>>) {
    for (const [name, text] of Object.entries(texts)) {
      fireEvent.changeText(screen.getByPlaceholderText(HINTS[name as keyof typeof HINTS]), text);
    }
  }

  // A message can lie above the password dialog, and then both have an "Aceptar". The last match
  // belongs to the upper one, so the same helper confirms whichever dialog is on top.
  async function accept() {
    fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    await idle();
  }

  const hidden = (name: keyof typeof HINTS) => screen.getByPlaceholderText(HINTS[name]).props.secureTextEntry;

  test('one eye reveals the current password and the confirmation; the new one stays hidden', async () => {
    await openProfile();
    await openDialog();
    expect([hidden('current'), hidden('newPassword'), hidden('confirmation')]).toEqual([true, true, true]);
    // The second of the two eyes is pressed, yet the first box changes as well: both share one
    // state.
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseñas')[1]);
    await idle();
    expect([hidden('current'), hidden('newPassword'), hidden('confirmation')]).toEqual([false, true, false]);
    expect(screen.getAllByLabelText('Ocultar contraseñas')).toHaveLength(2);
  });

  test('closing and opening again keeps the typed texts and starts hidden', async () => {
    const app = await openProfile();
    await openDialog();
    // The three texts all differ, so a text that came back in the wrong box would be noticed.
    type({ current: 'demo1234', newPassword: 'abc', confirmation: 'abd' });
    // Revealed before closing, so that the last check proves that hiding starts afresh while the
    // texts survive.
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseñas')[0]);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual([BELOW, 'PersonalData']);
    await openDialog();
    expect(screen.getByPlaceholderText(HINTS.current).props.value).toBe('demo1234');
    expect(screen.getByPlaceholderText(HINTS.newPassword).props.value).toBe('abc');
    expect(screen.getByPlaceholderText(HINTS.confirmation).props.value).toBe('abd');
    expect(hidden('current')).toBe(true);
  });

  test('different new password and confirmation: "Las contraseñas no coinciden." and nothing sent', async () => {
    await openProfile();
    await openDialog();
    // The two differ only in the case of one letter, so the comparison is case-sensitive. The
    // current password is wrong as well, but the mismatch is found before anything is sent.
    type({ current: 'otra', newPassword: 'abc', confirmation: 'abC' });
    await accept();
    expect(screen.getByText(TEXTS.mismatch)).toBeTruthy();
    expect(standin.requests(CONTRA)).toHaveLength(0);
  });

  test('confirmed: "Contraseña Actualizada", whose "Aceptar" ends the session above the password dialog', async () => {
    const app = await openProfile();
    await openDialog();
    type({ current: 'demo1234', newPassword: 'nueva123', confirmation: 'nueva123' });
    await accept();
    const [request] = standin.requests(CONTRA);
    // The confirmation is not sent; it only serves the comparison on the device.
    expect(request.rawBody).toBe('{"contrasena":"nueva123","id":"17","contrasenaActual":"demo1234"}');
    expect(request.headers.accept).toBe('*/*');
    expect(screen.getByText(TEXTS.changed)).toBeTruthy();
    expect(app.rootRoutes()).toEqual([
      BELOW,
      'PersonalData',
      'ChangePasswordDialog',
      'AppDialog',
    ]);

    // This time the helper meets the success message on top. Login takes the place of that message
    // alone, and the screens beneath stay on the stack.
    await accept();
    expect(app.rootRoutes()).toEqual([
      BELOW,
      'PersonalData',
      'ChangePasswordDialog',
      'Login',
    ]);
    await expect(prefs.get('email')).resolves.toBeNull();
    expect(openLocalStore().hasItem('userData')).toBe(false);
  });

  test('a tap outside "Contraseña Actualizada" closes it and keeps the session', async () => {
    const app = await openProfile();
    await openDialog();
    type({ current: 'demo1234', newPassword: 'x', confirmation: 'x' });
    await accept();
    // Two backdrops exist here; the last one belongs to the message, so only the message closes.
    fireEvent.press(screen.getAllByTestId('dialog-backdrop').at(-1)!);
    await idle();
    expect(app.rootRoutes()).toEqual([BELOW, 'PersonalData', 'ChangePasswordDialog']);
    await expect(prefs.get('email')).resolves.toBe('17');
    expect(openLocalStore().hasItem('userData')).toBe(true);
  });

  test('a refused current password: "Verfique la contraseña actual", and the dialog stays', async () => {
    const app = await openProfile();
    await openDialog();
    type({ current: 'equivocada', newPassword: 'x', confirmation: 'x' });
    await accept();
    expect(screen.getByText(TEXTS.wrongCurrent)).toBeTruthy();
    expect(app.rootRoutes()).toEqual([
      BELOW,
      'PersonalData',
      'ChangePasswordDialog',
      'AppDialog',
    ]);
    expect(standin.data.users[0].contrasena).toBe('demo1234');
    await expect(prefs.get('email')).resolves.toBe('17');
  });

  // A bad status is reported and a missing answer is not; in both cases no message dialog is
  // pushed and the session stays.
  test.each([
    [{ status: 500 }, true],
    [{ noAnswer: true }, false],
  ])('a reply %j: snack bar %s, the dialog stays and the session too', async (override, snack) => {
    standin.override(CONTRA, override);
    const app = await openProfile();
    await openDialog();
    type({ current: 'demo1234', newPassword: 'x', confirmation: 'x' });
    await accept();
    // The query gives null when the text is absent, so the comparison yields the boolean that the
    // table row expects.
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(snack);
    expect(app.rootRoutes()).toEqual([BELOW, 'PersonalData', 'ChangePasswordDialog']);
    await expect(prefs.get('email')).resolves.toBe('17');
  });
});
