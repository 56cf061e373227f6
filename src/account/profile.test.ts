import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import {
  EMPTY_PROFILE,
  profileUserId,
  loadProfile,
  sendPasswordChange,
  updateProfile,
  WRONG_CURRENT_PASSWORD_STATUS,
  whatsappUrl,
  type ProfileFields,
} from './profile';
import { DEMO_USER } from '../../tools/standin/data';
import { WRONG_CURRENT_PASSWORD_STATUS as STANDIN_REFUSAL } from '../../tools/standin/profile';

/**
 * These paths are the keys for both reading recorded requests and overriding replies.
 */
const PERFIL = 'app/perfilCarga.php';
const UPDATE = 'app/update.php';
const CONTRA = 'app/updateContra.php';

/**
 * Filled in beforeAll, so it can be used inside hooks and tests but not in the test.each tables,
 * which are evaluated earlier, while the tests are being collected.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// Tests here rename the demo user, change the password and remove a preference. Without the reset,
// a later test that signs with "demo1234" would be refused.
beforeEach(async () => {
  standin.reset();
  await resetStores();
});

const DEMO_FIELDS: ProfileFields = {
  documentType: 'Cédula de Ciudadanía',
  document: '1032456789',
  firstName: 'Laura',
  lastName: 'Gómez',
  secondLastName: 'Peña',
  birthDate: '1990-05-14',
  phone: '3001234567',
  email: 'laura.gomez@example.com',
};

describe('the user id of the personal data', () => {
  // The id must sit in entry [0] of a list: a bare '17' gives undefined, and the number 17 comes
  // out as text.
  test.each([
    [undefined, undefined],
    [[{ iduser: '17' }], '17'],
    [[{ iduser: 17 }], '17'],
    [[], undefined],
    [[{ otro: '17' }], undefined],
    ['17', undefined],
  ])('iduser %j gives %j', (item, id) => {
    // The first row stores nothing, which covers a missing item.
    if (item !== undefined) openLocalStore().setItem('iduser', item);
    expect(profileUserId()).toBe(id);
  });
});

describe('the profile load', () => {
  test('posts idUsuario with Accept and fills every field from element [0]', async () => {
    // The answered list is passed on beside the fields derived from it; one member is enough to
    // recognise it.
    await expect(loadProfile('17')).resolves.toEqual({
      kind: 'ok',
      list: [expect.objectContaining({ nombre: 'Laura' })],
      fields: DEMO_FIELDS,
    });
    const [request] = standin.requests(PERFIL);
    expect(request.method).toBe('POST');
    expect(request.rawBody).toBe('idUsuario=17');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  // Codes as the reply writes them: texts, numbers and others.
  test.each([
    ['"1"', 'Registro Civil'],
    ['"2"', 'Tarjeta de identidad'],
    ['"3"', 'Cédula de Ciudadanía'],
    ['"4"', 'Tarjeta de extranjería'],
    ['"5"', 'Cédula de extranjería'],
    ['"6"', 'NIT'],
    ['7', 'PASAPORTE'],
    ['15', 'RUT'],
    ['"9"', ''],
    ['3.0', ''],
    ['null', ''],
  ])('document type code %s is shown as %j, the other fields still fill', async (code, name) => {
    // The code is pasted into the JSON as written. Built with JSON.stringify, 3.0 would turn into
    // 3 and find a name; kept as "3.0" it matches none, so the type stays empty.
    standin.override(PERFIL, { body: `[{"fkTipoDocumento":${code},"nombre":"Ana","celular":3001}]` });
    await expect(loadProfile('17')).resolves.toEqual({
      kind: 'ok',
      list: expect.any(Array),
      fields: { ...EMPTY_PROFILE, documentType: name, firstName: 'Ana', phone: '3001' },
    });
  });

  // The status is checked before the body: a 500 with a well-formed list is still "status". An
  // empty list counts as success with null fields, while an object in place of the list is
  // "silent".
  test.each([
    [{ body: '[]' }, { kind: 'ok', list: [], fields: null }],
    [{ status: 500, body: '[{"nombre":"X"}]' }, { kind: 'status' }],
    [{ body: 'no es json' }, { kind: 'silent' }],
    [{ body: '{"nombre":"X"}' }, { kind: 'silent' }],
    [{ noAnswer: true }, { kind: 'silent' }],
  ])('a reply %j gives %j', async (override, outcome) => {
    standin.override(PERFIL, override);
    await expect(loadProfile('17')).resolves.toEqual(outcome);
  });

  test('without an id nothing is sent', async () => {
    await expect(loadProfile(undefined)).resolves.toEqual({ kind: 'silent' });
    // Tells this case from a request that was sent but got no answer.
    expect(standin.requests(PERFIL)).toHaveLength(0);
  });
});

describe('the update', () => {
  test('sends the compact JSON text in its order as plain text, without any header of the app', async () => {
    await expect(updateProfile({ ...DEMO_FIELDS, firstName: 'Lucía', email: '' }, '17')).resolves.toBe('ok');
    const [request] = standin.requests(UPDATE);
    expect(request.method).toBe('POST');
    // Compared as raw text, so member order counts. The document type is absent although the
    // fields carry it, and the emptied email goes out as "" instead of being dropped.
    expect(request.rawBody).toBe(
      '{"documentoIdentidad":"1032456789","nombre":"Lucía","apellido":"Gómez","sapellido":"Peña",' +
        '"fechaNacimiento":"1990-05-14","celular":"3001234567","correo":"","id":"17"}',
    );
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request.headers.accept).toBe('*/*');
    expect(standin.data.users[0].nombre).toBe('Lucía');
  });

  test.each([
    [{ status: 500 }, 'status'],
    [{ noAnswer: true }, 'silent'],
  ])('a reply %j gives %j', async (override, outcome) => {
    standin.override(UPDATE, override);
    await expect(updateProfile(DEMO_FIELDS, '17')).resolves.toBe(outcome);
  });

  test('without an id nothing is sent', async () => {
    await expect(updateProfile(DEMO_FIELDS, undefined)).resolves.toBe('silent');
    expect(standin.requests(UPDATE)).toHaveLength(0);
  });
});

describe('the password change', () => {
  // The constant is declared once on each side. If they drifted apart, sendPasswordChange would
  // report a wrong password as "Error" instead of "refused".
  test('the stand-in and the app agree on the refusal status', () => {
    expect(STANDIN_REFUSAL).toBe(WRONG_CURRENT_PASSWORD_STATUS);
  });

  test('sends contrasena, id and contrasenaActual as plain JSON text without any header of the app', async () => {
    // The second argument is the parameter named email, yet it travels as id.
    await expect(sendPasswordChange('nueva123', '17', DEMO_USER.contrasena)).resolves.toBe('Ok');
    const [request] = standin.requests(CONTRA);
    expect(request.rawBody).toBe('{"contrasena":"nueva123","id":"17","contrasenaActual":"demo1234"}');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request.headers.accept).toBe('*/*');
    expect(standin.data.users[0].contrasena).toBe('nueva123');
  });

  // Comparing the new password with its confirmation happens in changePassword, so this function
  // passes on whatever it gets.
  test('an empty new password is sent as such', async () => {
    await expect(sendPasswordChange('', '17', 'demo1234')).resolves.toBe('Ok');
    expect(standin.requests(CONTRA)[0].rawBody).toBe(
      '{"contrasena":"","id":"17","contrasenaActual":"demo1234"}',
    );
  });

  test('a wrong current password is refused and nothing changes', async () => {
    await expect(sendPasswordChange('nueva123', '17', 'otra')).resolves.toBe('refused');
    expect(standin.data.users[0].contrasena).toBe('demo1234');
  });

  // Apart from 200 and the refusal status, any status ends as "Error".
  test.each([
    [{ status: 500 }, 'Error'],
    [{ status: 404 }, 'Error'],
    [{ noAnswer: true }, 'silent'],
  ])('a reply %j gives %j', async (override, outcome) => {
    standin.override(CONTRA, override);
    await expect(sendPasswordChange('x', '17', 'demo1234')).resolves.toBe(outcome);
  });

  test('without the session key nothing is sent', async () => {
    await prefs.remove('email');
    // passwordBody turns the null id into undefined, and the change ends without a request.
    await expect(sendPasswordChange('x', null, 'demo1234')).resolves.toBe('silent');
    expect(standin.requests(CONTRA)).toHaveLength(0);
  });
});

// One leading plus is stripped before one is added, so both spellings give the same link with a
// single plus.
test.each([
  ['573001112233', 'whatsapp://send?phone=+573001112233'],
  ['+573001112233', 'whatsapp://send?phone=+573001112233'],
])('the support number %s opens %s', (number, url) => {
  expect(whatsappUrl(number)).toBe(url);
});
