/*
 * Checks the sign-up rules: the local validators, the mail pattern, the document-type tables, the
 * support number's short form and the shared form store. Nothing here goes through `signUp` or
 * sends a request. The validator tests start from one valid set of texts and change just the
 * fields under test, so a message can come only from that change. Expected messages are compared
 * whole, since some differ by a single accent and thereby show which check answered.
 */
import { documentCodeOf, documentNameOf } from '../services/documentTypes';
import { EMAIL_PATTERN } from '../services/personRecord';
import {
  chosenDocumentCode,
  textsOf,
  nationalNumber,
  checkNoEmptyFields,
  checkPhoneFields,
  checkPasswordFields,
  checkEmailFields,
  checkDocumentFields,
  checkTermsAccepted,
} from './signUp';
import { resetSignupFormForTests, signupForm, type SignupTexts } from './signupForm';

/**
 * Valid for each validator as it stands; a value changed here must still pass them, or tests of
 * other fields fail for the wrong reason.
 */
const GOOD: SignupTexts = {
  document: '1032456780',
  documentConfirmation: '1032456780',
  firstName: 'Ana',
  lastName: 'Ruiz',
  secondLastName: 'Mora',
  phone: '3109876543',
  phoneConfirmation: '3109876543',
  email: 'ana.ruiz@example.com',
  emailConfirmation: 'ana.ruiz@example.com',
  password: 'Clave123',
  passwordConfirmation: 'Clave123',
};

const copies = (changes: Partial<SignupTexts> = {}) => textsOf({ ...GOOD, ...changes });

describe('checkNoEmptyFields', () => {
  // The names come from the keys of `GOOD`, so a text added to the form gets its own empty case.
  test.each(Object.keys(GOOD))('an empty %s fails', (name) => {
    expect(checkNoEmptyFields(copies({ [name]: '' }), '1990-05-05')).toBe('No dejes campos vacios');
  });

  test.each([
    ['an empty birth date', '', 'No dejes campos vacios'],
    ['blanks only', '1990-05-05', null],
  ])('%s', (_case, fecha, expected) => {
    // The row with an empty date keeps the texts valid, leaving the date as the sole cause. The
    // other row puts two blanks in the first name, which pass because only the empty string is
    // refused.
    const texts = fecha === '' ? copies() : copies({ firstName: '  ' });
    expect(checkNoEmptyFields(texts, fecha)).toBe(expected);
  });
});

// Length is the only rule on a phone's content: ten letters pass, nine or eleven digits do not.
describe('checkPhoneFields', () => {
  test.each([
    ['3109876543', '3109876543', null],
    ['3109876543', '3109876544', 'Verifica tu número de celular, por favor'],
    ['310987654', '310987654', 'El número de celular debe tener 10 dígitos.'],
    ['31098765432', '31098765432', 'El número de celular debe tener 10 dígitos.'],
    ['abcdefghij', 'abcdefghij', null],
    // Both checks fail: only the first one speaks.
    ['310', '311', 'Verifica tu número de celular, por favor'],
  ])('%j and %j', (phone, phoneConfirmation, expected) => {
    expect(checkPhoneFields(copies({ phone, phoneConfirmation }))).toBe(expected);
  });
});

// The refused numbers are two fixed lists of four to ten digits, compared whole. Eleven zeros or
// 12345678901 therefore pass, and so does the descending 4321. The all-zeros message writes
// `numero` and the ascending one `número`, so the rows tell the lists apart.
describe('checkDocumentFields', () => {
  test.each([
    ['1032456780', '1032456781', 'Verifica tu documento de identidad, por favor'],
    ['123', '123', 'El numero de documento debe contener una mayor cantidad de numeros.'],
    ['0000', '0000', 'El numero de documento ingresado no es válido.'],
    ['0000000000', '0000000000', 'El numero de documento ingresado no es válido.'],
    ['1234', '1234', 'El número de documento ingresado no es válido.'],
    ['1234567890', '1234567890', 'El número de documento ingresado no es válido.'],
    ['00000000000', '00000000000', null],
    ['4321', '4321', null],
    ['12345678901', '12345678901', null],
    ['1032456780', '1032456780', null],
  ])('%j confirmed as %j', (document, documentConfirmation, expected) => {
    expect(checkDocumentFields(copies({ document, documentConfirmation }))).toBe(expected);
  });
});

// The pattern is tied to the start of the text but not to its end: a leading blank fails, while
// words after a complete address do not matter. A hyphen in the domain or a missing dot part
// fails.
describe('the e-mail pattern and checkEmailFields', () => {
  test.each([
    ['ana@example.com', true],
    ['ana.ruiz@mail.example.co', true],
    ['a,b@example.com', true],
    ['ana@example.com y algo más', true],
    ['ana@example.c0m', true],
    ["o'neil+tag/x=y?z^_`{|}~#$%&*!@host.org", true],
    ['ANA@EXAMPLE.COM', true],
    ['ana@mi-correo.com', false],
    ['ana@localhost', false],
    ['@example.com', false],
    ['ana@.com', false],
    [' ana@example.com', false],
    ['ñandu@example.com', false],
    ['ana@example.', false],
  ])('%j matches: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
    // Both fields get the same text, so the equality check passes and the pattern alone decides.
    expect(checkEmailFields(copies({ email: text, emailConfirmation: text }))).toBe(
      matches ? null : 'Este no es un correo valido, verifícalo.',
    );
  });

  test('an address and a confirmation that differ', () => {
    // This message has `verificalo` without the accent, unlike the pattern's, which proves that
    // the equality check spoke.
    expect(checkEmailFields(copies({ emailConfirmation: 'ana.ruiz@example.co' }))).toBe(
      'Este no es un correo valido, verificalo.',
    );
  });

  // With a `g` or `y` flag, `test` would move `lastIndex` after a match, and the next call on the
  // shared pattern could fail for a valid address.
  test('the pattern has no flags, so it keeps its meaning on every call', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
    expect([1, 2, 3].map(() => EMAIL_PATTERN.test('ana@example.com'))).toEqual([true, true, true]);
  });
});

// Order matters where several rules fail: `abc` against `abd` reports the mismatch, not the
// length. Only ASCII letters count towards upper and lower case, so the Ñ of `Ñandú123` is no
// capital.
describe('checkPasswordFields', () => {
  test.each([
    ['Clave1', 'Clave1', null],
    ['Clave12345678x', 'Clave12345678x', null],
    ['Clave1', 'Clave2', 'Verifica la contraseña'],
    ['Cla1e', 'Cla1e', 'La contraseña debe ser mayor a 6 caracteres'],
    ['Clave123456789x', 'Clave123456789x', 'La contraseña debe ser menor a 15 caracteres'],
    ['CLAVE123', 'CLAVE123', 'La contraseña debe tener al menos una minúscula'],
    ['clave123', 'clave123', 'La contraseña debe tener al menos una mayúscula'],
    ['Ñandú123', 'Ñandú123', 'La contraseña debe tener al menos una mayúscula'],
    ['ClaveSin', 'ClaveSin', 'La contraseña debe tener al menos un número'],
    ['abc', 'abd', 'Verifica la contraseña'],
  ])('%j confirmed as %j', (password, passwordConfirmation, expected) => {
    expect(checkPasswordFields(copies({ password, passwordConfirmation }))).toBe(expected);
  });
});

test.each([
  [true, 'SI', null],
  [false, 'NO', 'Revisa y/o acepta nuestros términos y condiciones'],
])('checkTermsAccepted with the box %s', (ticked, accepted, message) => {
  expect(checkTermsAccepted(ticked)).toEqual({ accepted, message });
});

describe('document types', () => {
  // Names must match exactly, including case and accents; a near spelling gives undefined.
  test.each([
    ['Cédula de ciudadania', 3],
    ['Registro Civil', 1],
    ['Tarjeta de identidad', 2],
    ['NIT', 6],
    ['PASAPORTE', 7],
    ['Cédula de extrangería', 5],
    ['Tarjeta de extranjería', 4],
    ['RUT', 15],
    ['Cédula de Ciudadanía', undefined],
    ['cédula de ciudadania', undefined],
    ['Cedula de ciudadania', undefined],
  ])('the name %j has the code %j', (name, code) => {
    expect(documentCodeOf(name)).toBe(code);
  });

  // The shown name is not always the one the other table accepts: code 3 shows as `Cédula de
  // Ciudadanía`, which has no code in the rows above. A code is matched as text, so `03` is
  // unknown.
  test.each([
    ['1', 'Registro Civil'],
    ['2', 'Tarjeta de identidad'],
    ['3', 'Cédula de Ciudadanía'],
    ['4', 'Tarjeta de extranjería'],
    ['5', 'Cédula de extranjería'],
    ['6', 'NIT'],
    ['7', 'PASAPORTE'],
    ['15', 'RUT'],
    ['8', undefined],
    ['03', undefined],
  ])('the code %j shows as %j', (code, name) => {
    expect(documentNameOf(code)).toBe(name);
  });

  // An unknown or missing name keeps the code held before: `Licencia` after 6 stays 6. With no
  // earlier code the result is null.
  test.each([
    ['NIT', null, 6],
    ['Licencia', 6, 6],
    [null, null, null],
    [null, 7, 7],
  ])('chosenDocumentCode(%j) after %j gives %j', (name, before, after) => {
    expect(chosenDocumentCode(name, before)).toBe(after);
  });
});

// Non-digits are dropped before the last ten digits are taken, so `+57 300 111 2233` becomes
// 573001112233 and then 3001112233.
test.each([
  ['573001112233', '3001112233'],
  ['+57 300 111 2233', '3001112233'],
  ['3001112233', '3001112233'],
])('the support number %j is written %j', (phone, national) => {
  expect(nationalNumber(phone)).toBe(national);
});

test('the form keeps its values for the run and fixes the birth-date bound at its first use', () => {
  // The form lives at module level, so the reset clears values left by earlier use and makes the
  // next `get` set the date anew.
  resetSignupFormForTests();
  const first = signupForm.get().birthDate;
  signupForm.update({ firstName: 'Ana' });
  expect(signupForm.get().firstName).toBe('Ana');
  // `toBe` compares identity: the update must carry over the same Date object, not create another
  // with an equal time.
  expect(signupForm.get().birthDate).toBe(first);
});
