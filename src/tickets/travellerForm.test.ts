import { createHash } from 'crypto';

import { travellerJson } from '../services/personRecord';
import { useStandin, type Standin } from '../testing/standin';
import {
  checkTravellerForm,
  EMPTY_FIELDS_TEXT,
  NOT_AN_EMAIL_TEXT,
  saveUnregisteredUser,
  TERMS_TEXT,
  travellerRecord,
  type TravellerFormInput,
  type TravellerTexts,
} from './travellerForm';
import { TRAVELLER_SAVED_TEXT } from '../../tools/standin/history';

const TEXTS: TravellerTexts = {
  document: '1017223344',
  firstName: 'Tomás Andrés',
  lastName: 'Ríos',
  secondLastName: 'Muñoz',
  phone: '3157654321',
  email: 'tomas.rios@example.com',
};

/**
 * `texts` is merged member by member over the valid form, while `changes` replaces whole members
 * and is spread last, so each case names only what differs.
 */
function input(changes: Partial<TravellerFormInput> = {}, texts: Partial<TravellerTexts> = {}): TravellerFormInput {
  return {
    texts: { ...TEXTS, ...texts },
    birthDateText: '2000-05-10',
    chosenDocumentType: 'Cédula de ciudadania',
    codeBefore: null,
    termsAccepted: true,
    ...changes,
  };
}

// The order of the checks shows in the cases that break two rules: an empty field wins over
// unticked terms, and so does a bad e-mail. The terms message therefore appears only once the
// other checks pass.
describe('the checks of "Continuar", first failure wins', () => {
  test.each<[string, TravellerFormInput, string | null]>([
    ['a complete form', input(), null],
    ['an empty document number', input({}, { document: '' }), EMPTY_FIELDS_TEXT],
    ['empty given names', input({}, { firstName: '' }), EMPTY_FIELDS_TEXT],
    ['an empty first surname', input({}, { lastName: '' }), EMPTY_FIELDS_TEXT],
    ['an empty second surname', input({}, { secondLastName: '' }), EMPTY_FIELDS_TEXT],
    ['a birth date never picked', input({ birthDateText: '' }), EMPTY_FIELDS_TEXT],
    ['an empty mobile number', input({}, { phone: '' }), EMPTY_FIELDS_TEXT],
    ['an empty e-mail', input({}, { email: '' }), EMPTY_FIELDS_TEXT],
    ['empty fields and the terms unticked', input({ termsAccepted: false }, { firstName: '' }), EMPTY_FIELDS_TEXT],
    ['a blank is not empty', input({}, { secondLastName: ' ' }), null],
    ['the terms unticked', input({ termsAccepted: false }), TERMS_TEXT],
    ['no dot after the "@" part', input({}, { email: 'tomas@example' }), NOT_AN_EMAIL_TEXT],
    [
      'a bad e-mail with the terms unticked',
      input({ termsAccepted: false }, { email: 'tomas' }),
      NOT_AN_EMAIL_TEXT,
    ],
    ['more text after a valid start', input({}, { email: 'tomas@example.com más' }), null],
    ['a comma from the "+-/" range', input({}, { email: 'a,b@example.co' }), null],
    ['no document type chosen', input({ chosenDocumentType: null }), null],
  ])('%s', (_case, given, message) => {
    const outcome = checkTravellerForm(given);
    expect(outcome.step).toEqual(message === null ? { kind: 'submit' } : { kind: 'message', message });
  });

  // Names match by exact spelling. "Cédula de Ciudadanía" differs from the listed "Cédula de
  // ciudadania" in a capital and an accent, so the earlier code "6" is kept; with no earlier code
  // the result stays null.
  test.each<[string | null, string | null, string | null]>([
    ['Cédula de ciudadania', null, '3'],
    ['Registro Civil', '3', '1'],
    ['Tarjeta de identidad', null, '2'],
    ['Tarjeta de extranjería', null, '4'],
    ['Cédula de extrangería', null, '5'],
    ['NIT', null, '6'],
    ['PASAPORTE', null, '7'],
    ['RUT', null, '15'],
    // Outside the table: the code of an earlier press stays.
    ['Cédula de Ciudadanía', '6', '6'],
    [null, null, null],
  ])('the type %p with the code %p gives the code %p', (name, current, code) => {
    expect(checkTravellerForm(input({ chosenDocumentType: name, codeBefore: current })).code).toBe(code);
  });

  test('aceptado follows the terms box even when a check fails', () => {
    // The empty name already stops the form with a message, yet the acceptance is still worked out
    // from the box.
    expect(checkTravellerForm(input({ termsAccepted: false }, { firstName: '' })).accepted).toBe('NO');
    expect(checkTravellerForm(input()).accepted).toBe('SI');
  });
});

test('the stored record: members in order, texts as typed, the hash of names, document and mobile', () => {
  const record = travellerRecord(TEXTS, '2000-05-10', '3', 'SI', '17');
  // The three texts are joined without a separator, in the order given names, document, mobile;
  // surnames take no part. The accented name makes the UTF-8 encoding count.
  const hash = createHash('md5')
    .update('Tomás Andrés' + '1017223344' + '3157654321', 'utf8')
    .digest('hex');
  expect(travellerJson(record)).toBe(
    '{"fkTipoDocumento":"3","documentoIdentidad":"1017223344","nombre":"Tomás Andrés","apellido":"Ríos",' +
      '"sapellido":"Muñoz","fechaNacimiento":"2000-05-10","celular":"3157654321",' +
      `"correo":"tomas.rios@example.com","aceptado":"SI","fkUsuarioR":"17","hash":"${hash}"}`,
  );
  // An absent type or user id is written as JSON null and its member keeps its place; the hash is
  // still made, as 32 hex digits.
  expect(travellerJson(travellerRecord(TEXTS, '2000-05-10', null, 'SI', null))).toMatch(
    /^\{"fkTipoDocumento":null,.*"fkUsuarioR":null,"hash":"[0-9a-f]{32}"\}$/,
  );
});

describe('registering the traveller', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await useStandin();
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.reset());

  const record = () => travellerRecord(TEXTS, '2000-05-10', '3', 'SI', '17');

  test('posts the record less its hash, form-encoded in order, with Accept', async () => {
    expect(await saveUnregisteredUser(record())).toEqual({ kind: 'message', message: TRAVELLER_SAVED_TEXT });
    const [request] = standin.requests('app/guardarUsuarioNR.php');
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Form encoding writes a blank as "+", "é" as its two UTF-8 bytes `%C3%A9` and "@" as `%40`.
    // Ten of the eleven members are sent, as `hash` is left out.
    expect(request.rawBody).toBe(
      'fkTipoDocumento=3&documentoIdentidad=1017223344&nombre=Tom%C3%A1s+Andr%C3%A9s&apellido=R%C3%ADos' +
        '&sapellido=Mu%C3%B1oz&fechaNacimiento=2000-05-10&celular=3157654321&correo=tomas.rios%40example.com' +
        '&aceptado=SI&fkUsuarioR=17',
    );
  });

  // Only a JSON text in a successful reply becomes the message, with its blanks untouched. The
  // exact text "Error" is the exception, and a list, a bare word, status 500 or silence all end in
  // the same error.
  test.each([
    [
      'a JSON text is the message, unchanged',
      { body: '"  Guardado: ok "' },
      { kind: 'message', message: '  Guardado: ok ' },
    ],
    ['the JSON text "Error"', { body: '"Error"' }, { kind: 'error' }],
    ['another status', { status: 500, body: '"Guardado"' }, { kind: 'error' }],
    ['a JSON list', { body: '["Guardado"]' }, { kind: 'error' }],
    ['a body that is not JSON', { body: 'Guardado' }, { kind: 'error' }],
    ['no answer', { noAnswer: true }, { kind: 'error' }],
  ])('%s', async (_case, override, result) => {
    standin.override('app/guardarUsuarioNR.php', override);
    expect(await saveUnregisteredUser(record())).toEqual(result);
  });

  test('without a document type nothing is sent and the save is an error', async () => {
    // The form check lets a missing document type through, so the save is where it is caught. The
    // empty request log proves that this is decided before anything is sent, not by a refusal from
    // the service.
    expect(await saveUnregisteredUser(travellerRecord(TEXTS, '2000-05-10', null, 'SI', '17'))).toEqual({
      kind: 'error',
    });
    expect(standin.requests('app/guardarUsuarioNR.php')).toHaveLength(0);
  });
});
