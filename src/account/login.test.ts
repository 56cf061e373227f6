/*
 * Checks sign-in at three levels: the empty-field rule, the decoding of a reply body, and the
 * whole request. The first two call pure functions with tables of inputs, while requestLogin runs
 * against a standin shared by the file. That standin records what was sent and can be told to
 * answer differently for one path.
 */
import { formPairs, useStandin, type Standin } from '../testing/standin';
import { decodeLoginReply, fieldsFilled, requestLogin } from './login';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// The request tests read the first recorded request and some override the answer, so each counts
// on starting from a reset standin.
beforeEach(() => standin.reset());

describe('the field rule', () => {
  test.each([
    ['3001234567', 'demo1234', true],
    ['', 'demo1234', false],
    ['3001234567', '', false],
    ['', '', false],
    [' ', ' ', true],
    ['   ', 'x', true],
  ])('phone %j and password %j filled: %j', (phone, password, filled) => {
    expect(fieldsFilled(phone, password)).toBe(filled);
  });
});

describe('the reply of app/login.php', () => {
  // 17.0 must stay '17.0': an ordinary JSON.parse would make it the number 17 and lose the digits
  // as sent. An empty list means no match, whereas a first entry without a usable id is a bad
  // body.
  test.each([
    ['[{"idUsuario":"17"}]', { kind: 'ok', idUsuario: '17' }],
    ['[{"idUsuario":17}]', { kind: 'ok', idUsuario: '17' }],
    ['[{"idUsuario":17.0,"otro":1}]', { kind: 'ok', idUsuario: '17.0' }],
    ['[{"idUsuario":"17"},{"idUsuario":"18"}]', { kind: 'ok', idUsuario: '17' }],
    ['[]', { kind: 'no-match' }],
    ['[{}]', { kind: 'bad-body' }],
    ['[{"idUsuario":null}]', { kind: 'bad-body' }],
    ['[null]', { kind: 'bad-body' }],
    ['{"idUsuario":"17"}', { kind: 'bad-body' }],
    ['<html>error</html>', { kind: 'bad-body' }],
  ])('%s gives %j', (text, outcome) => {
    expect(decodeLoginReply(text)).toEqual(outcome);
  });
});

describe('requestLogin', () => {
  test('posts the number and password as typed, form-encoded, with no Accept of its own', async () => {
    await expect(requestLogin('3001234567', 'demo1234')).resolves.toEqual({ kind: 'ok', idUsuario: '17' });
    const [request] = standin.requests('app/login.php');
    expect(request.method).toBe('POST');
    expect(request.rawBody).toBe('documentoIdentidad=3001234567&contrasena=demo1234');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // What remains is the HTTP client's default.
    expect(request.headers.accept).toBe('*/*');
  });

  // A blank becomes +, so a typed + must go as %2B, and & as %26 or it would start a third pair. ñ
  // takes two UTF-8 bytes, %C3%B1.
  test('blanks and other characters are sent as typed, encoded per the form rules', async () => {
    await requestLogin(' 300 ', 'Peña & co+1 ');
    const [request] = standin.requests('app/login.php');
    expect(request.rawBody).toBe('documentoIdentidad=+300+&contrasena=Pe%C3%B1a+%26+co%2B1+');
    expect(formPairs(request.rawBody).map(([name]) => name)).toEqual(['documentoIdentidad', 'contrasena']);
  });

  // Each row's arrange runs before the request. Failures must resolve to an outcome, not reject.
  test.each([
    ['a wrong password', () => undefined, ['3001234567', 'otra'], { kind: 'no-match' }],
    ['status 500', () => standin.override('app/login.php', { status: 500 }), ['3001234567', 'demo1234'], { kind: 'status', status: 500 }],
    ['status 200 that is not JSON', () => standin.override('app/login.php', { body: 'oops' }), ['3001234567', 'demo1234'], { kind: 'bad-body' }],
    ['no answer', () => standin.override('app/login.php', { noAnswer: true }), ['3001234567', 'demo1234'], { kind: 'no-reply' }],
  ])('%s', async (_name, arrange, [phone, password], outcome) => {
    arrange();
    await expect(requestLogin(phone, password)).resolves.toEqual(outcome);
  });
});
