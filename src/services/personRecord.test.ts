/*
 * Pins the exact output of recordHash and signUpJson. Digests and JSON are compared as literal
 * text, so a change in member order, quoting or byte encoding fails as surely as a wrong value.
 */
import { recordHash, signUpJson, type Person } from './personRecord';

describe('the record hash', () => {
  // "ñ" takes two bytes in UTF-8 and "😀" four, so hashing UTF-16 units instead of bytes would miss
  // these digests.
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['José', '301509102ebca4759d86a5ade3960059'],
    ['ñ', '94e9342ecbb1458b6043ecd3bfcbc192'],
    ['Peña', 'a8c658e753384988b9cedbc1fa762c71'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
    ['Ana10324567893109876543', 'edd5868e8abe0a6b2d9b3ef48fcbc281'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('of %j', (text, hash) => {
    expect(recordHash(text)).toBe(hash);
  });
});

/**
 * The blanks around the first name must survive in both `nombre` and the hashed text; trimming
 * either one breaks the expected record.
 */
const ANA: Person = {
  document: '1032456789',
  firstName: ' Ana ',
  lastName: 'Ruiz',
  secondLastName: 'Mora',
  birthDate: '1990-05-05',
  phone: '3109876543',
  email: 'ana@example.com',
};

test('the sign-up record: eleven members in order, texts as typed, a missing code as null', () => {
  const json = signUpJson({ documentTypeCode: null, person: ANA, password: 'Clave123', accepted: 'SI' });
  expect(json).toBe(
    '{"fkTipoDocumento":null,"documentoIdentidad":"1032456789","nombre":" Ana ","apellido":"Ruiz","sapellido":"Mora",' +
      '"fechaNacimiento":"1990-05-05","celular":"3109876543","correo":"ana@example.com","contrasena":"Clave123",' +
      `"aceptado":"SI","hash":"${recordHash(' Ana 10324567893109876543')}"}`,
  );
  expect(signUpJson({ documentTypeCode: 3, person: ANA, password: 'Clave123', accepted: 'NO' })).toMatch(
    /^\{"fkTipoDocumento":3,.*"aceptado":"NO","hash":"[0-9a-f]{32}"\}$/,
  );
});
