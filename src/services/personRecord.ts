// A person's record as the sign-up, the traveller form and the personal data keep it, with English names;
// the service's Spanish member names appear only in the builders and the reader below.
import { md5 } from 'js-md5';

import { jsonText } from './company';
import { utf8Bytes } from './text';

export type Person = {
  document: string;
  firstName: string;
  lastName: string;
  secondLastName: string;
  // yyyy-MM-dd; empty until a date is chosen.
  birthDate: string;
  phone: string;
  email: string;
};

export const NO_PERSON: Person = {
  document: '',
  firstName: '',
  lastName: '',
  secondLastName: '',
  birthDate: '',
  phone: '',
  email: '',
};

// The terms: 'SI' accepted, 'NO' not.
export type Accepted = 'SI' | 'NO';

// Anchored at the start only: whatever follows a matching beginning is accepted. No flags, so
// "+-/" stays the range from "+" to "/" (it takes in "," "-" and ".").
export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_${'`'}{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

// The record hash: lower-case hexadecimal MD5 of the text's UTF-8 bytes.
export function recordHash(text: string): string {
  return md5.hex(utf8Bytes(text));
}

export function personHash(person: Person): string {
  return recordHash(person.firstName + person.document + person.phone);
}

// The members every form of the record has, in the service's order.
function personMembers(person: Person): [string, string][] {
  return [
    ['documentoIdentidad', person.document],
    ['nombre', person.firstName],
    ['apellido', person.lastName],
    ['sapellido', person.secondLastName],
    ['fechaNacimiento', person.birthDate],
    ['celular', person.phone],
    ['correo', person.email],
  ];
}

export type SignUpRecord = {
  documentTypeCode: number | null;
  person: Person;
  password: string;
  accepted: Accepted;
};

// The JSON text posted to app/registro.php, the hash last.
export function signUpJson(record: SignUpRecord): string | null {
  return jsonText([
    ['fkTipoDocumento', record.documentTypeCode],
    ...personMembers(record.person),
    ['contrasena', record.password],
    ['aceptado', record.accepted],
    ['hash', personHash(record.person)],
  ]);
}

// A traveller registered by the signed-in user (`registrantId`); every value a text, or null where there is none.
export type TravellerRecord = {
  documentTypeCode: string | null;
  person: Person;
  accepted: Accepted;
  registrantId: string | null;
  hash: string;
};

// The form of app/guardarUsuarioNR.php: the record less its hash.
export function travellerMembers(record: TravellerRecord): [string, string | null][] {
  return [
    ['fkTipoDocumento', record.documentTypeCode],
    ...personMembers(record.person),
    ['aceptado', record.accepted],
    ['fkUsuarioR', record.registrantId],
  ];
}

// The JSON text kept under `userDataExterno`, the hash last.
export function travellerJson(record: TravellerRecord): string {
  return jsonText([...travellerMembers(record), ['hash', record.hash]]) ?? 'null';
}

// The JSON text that app/update.php gets: every value a text, in this order; the document type is not sent.
export function profileUpdateJson(person: Person, id: string | undefined): string | null {
  return jsonText([...personMembers(person), ['id', id]]);
}

// The person of a record the service answered; `text` gives a member as text, "" when it is missing.
export function personFromRecord(text: (member: string) => string): Person {
  return {
    document: text('documentoIdentidad'),
    firstName: text('nombre'),
    lastName: text('apellido'),
    secondLastName: text('sapellido'),
    birthDate: text('fechaNacimiento'),
    phone: text('celular'),
    email: text('correo'),
  };
}
