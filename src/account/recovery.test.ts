/*
 * Checks the two local field validators of ./recovery and its two requests, which go to `standin`.
 * `standin` is shared by the whole run: it keeps the requests it receives by path, and a test can
 * override the answer of one path before calling. The request tests compare both the outcome
 * returned and the raw form body sent. The mail address travels between the two requests through
 * the local store's `email` item, so each test needs a fresh store.
 */
import { openLocalStore } from '../storage/localStore';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import {
  setNewPassword,
  checkLookupFields,
  checkNewPasswordFields,
  EMPTY_FIELDS,
  FIELDS_DIFFER,
  lookUpRecoveryEmail,
} from './recovery';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  await resetStores();
});

// Fields are compared as typed, without trimming: a trailing blank makes two equal numbers differ,
// and a lone blank in both counts as filled.
test.each([
  ['', '', EMPTY_FIELDS],
  ['3001234567', '', EMPTY_FIELDS],
  ['', '3001234567', EMPTY_FIELDS],
  ['3001234567', '3001234567 ', FIELDS_DIFFER],
  ['3001234567', '3001234567', null],
  [' ', ' ', null],
])('the look-up fields %j and %j', (celular, confirmacion, expected) => {
  expect(checkLookupFields(celular, confirmacion)).toBe(expected);
});

// Emptiness is judged first, then equality, then length, so `abc` against `xyz` reports the
// difference although both are too short. Lengths 6 and 14 pass; 5 and 15 are refused.
test.each([
  ['', 'Nueva1', 'Nueva1', EMPTY_FIELDS],
  ['123456', '', 'Nueva1', EMPTY_FIELDS],
  ['123456', 'Nueva1', '', EMPTY_FIELDS],
  ['123456', 'abc', 'xyz', FIELDS_DIFFER],
  ['123456', 'abcde', 'abcde', 'La contraseña debe ser mayor a 6 caracteres'],
  ['123456', 'abcdef', 'abcdef', null],
  ['123456', 'abcdefghijklmn', 'abcdefghijklmn', null],
  ['123456', 'abcdefghijklmno', 'abcdefghijklmno', 'La contraseña debe ser menor a 15 caracteres'],
  // Letters of each case are not asked for here.
  ['x', 'solominusculas', 'solominusculas', null],
])('the code %j with %j and %j', (codigo, pass, confirmacion, expected) => {
  expect(checkNewPasswordFields(codigo, pass, confirmacion)).toBe(expected);
});

describe('recovery requests', () => {
  test('the look-up posts the number as `correo`, with no header of its own', async () => {
    expect(await lookUpRecoveryEmail('300 123&4567')).toEqual({ kind: 'none' });
    expect(await lookUpRecoveryEmail('3001234567')).toEqual({ kind: 'found', email: 'laura.gomez@example.com' });
    const [first, second] = standin.requests('app/ValidarCorreo.php');
    expect(first.rawBody).toBe('correo=300+123%264567');
    expect(second.rawBody).toBe('correo=3001234567');
    expect(second.headers.accept).toBe('*/*');
    expect(second.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  // The status is judged before the body, so a 500 with a usable list still gives `status`. A lone
  // object, or a first entry without a `correo` string, counts as `unanswered`.
  test.each([
    [{ status: 500, body: '[{"correo":"a@b.co"}]' }, { kind: 'status' }],
    [{ body: 'no es json' }, { kind: 'unanswered' }],
    [{ body: '{"correo":"a@b.co"}' }, { kind: 'unanswered' }],
    [{ body: '[{"email":"a@b.co"}]' }, { kind: 'unanswered' }],
    [{ noAnswer: true }, { kind: 'unanswered' }],
  ])('a look-up answered %j gives %j', async (behaviour, outcome) => {
    standin.override('app/ValidarCorreo.php', behaviour);
    expect(await lookUpRecoveryEmail('3001234567')).toEqual(outcome);
  });

  test('the new password: correo from the stored item, then codigo and pass, with no header of its own', async () => {
    await lookUpRecoveryEmail('3001234567');
    // The look-up only returns the address; it is stored here by hand because `setNewPassword`
    // reads it from the store.
    openLocalStore().setItem('email', 'laura.gomez@example.com');
    expect(await setNewPassword('000000', 'Nueva123')).toEqual({ kind: 'wrong-code' });
    expect(await setNewPassword('123456', 'Nueva 1&2')).toEqual({ kind: 'done' });
    // The wrong-code attempt was recorded first, so it is skipped.
    const [, sent] = standin.requests('app/validateCode.php');
    expect(sent.rawBody).toBe('correo=laura.gomez%40example.com&codigo=123456&pass=Nueva+1%262');
    expect(sent.headers.accept).toBe('*/*');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(standin.data.users[0].contrasena).toBe('Nueva 1&2');
  });

  // Only the exact JSON string `Done` succeeds. Other valid JSON means a wrong code, while a bare
  // Done without quotes does not parse and is `unanswered`.
  test.each([
    [{ body: '"Error"' }, { kind: 'wrong-code' }],
    [{ body: '"done"' }, { kind: 'wrong-code' }],
    [{ body: '["Done"]' }, { kind: 'wrong-code' }],
    [{ status: 500, body: '"Done"' }, { kind: 'status' }],
    [{ body: 'Done' }, { kind: 'unanswered' }],
    [{ noAnswer: true }, { kind: 'unanswered' }],
  ])('a new-password request answered %j gives %j', async (behaviour, outcome) => {
    openLocalStore().setItem('email', 'laura.gomez@example.com');
    standin.override('app/validateCode.php', behaviour);
    expect(await setNewPassword('123456', 'Nueva123')).toEqual(outcome);
  });

  test('without a stored address the new password is not sent', async () => {
    expect(await setNewPassword('123456', 'Nueva123')).toEqual({ kind: 'unanswered' });
    expect(standin.requests('app/validateCode.php')).toHaveLength(0);
  });
});
