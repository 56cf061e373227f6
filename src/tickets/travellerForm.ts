// The traveller of a ticket bought for someone else: the checks of "Continuar", the record kept under
// `userDataExterno` and its registration with app/guardarUsuarioNR.php.
import { format } from 'date-fns/format';

import { callCompany, parseJson } from '../services/company';
import { documentCodeOf } from '../services/documentTypes';
import {
  EMAIL_PATTERN,
  personHash,
  travellerJson,
  travellerMembers,
  type Accepted,
  type Person,
  type TravellerRecord,
} from '../services/personRecord';
import type { LocalStore } from '../storage/localStore';

export const EMPTY_FIELDS_TEXT = 'No dejes campos vacios';
export const TERMS_TEXT = 'Acepta los terminos y condiciones';
export const NOT_AN_EMAIL_TEXT = 'Este no es un correo, verificalo.';
export const SAVE_ERROR_TEXT = 'Hubo un error al guardar los datos, lo sentimos.';

export const BIRTH_DATE_FORMAT = 'yyyy-MM-dd';
export const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

export function birthDateText(date: Date): string {
  return format(date, BIRTH_DATE_FORMAT);
}

// The six texts of the form, as typed.
export type TravellerTexts = Omit<Person, 'birthDate'>;

export type TravellerFormInput = {
  texts: TravellerTexts;
  // Empty until the birth-date picker has been closed once.
  birthDateText: string;
  chosenDocumentType: string | null;
  // The code the last press gave the chosen type; a name outside the table keeps it.
  codeBefore: string | null;
  termsAccepted: boolean;
};

export type TravellerFormCheck = {
  code: string | null;
  accepted: Accepted;
  step: { kind: 'message'; message: string } | { kind: 'submit' };
};

// The press: code and acceptance are worked out first, then the checks in order; the first that
// fails gives its message. The document type itself is not checked here.
export function checkTravellerForm(input: TravellerFormInput): TravellerFormCheck {
  const { texts, birthDateText, termsAccepted } = input;
  const matches = EMAIL_PATTERN.test(texts.email);
  const known = documentCodeOf(input.chosenDocumentType);
  const code = known === undefined ? input.codeBefore : String(known);
  const accepted = termsAccepted ? 'SI' : 'NO';
  const required = [
    texts.document,
    texts.firstName,
    texts.lastName,
    texts.secondLastName,
    birthDateText,
    texts.phone,
    texts.email,
  ];
  let step: TravellerFormCheck['step'];
  if (required.some((text) => text === '')) step = { kind: 'message', message: EMPTY_FIELDS_TEXT };
  else if (!matches) step = { kind: 'message', message: NOT_AN_EMAIL_TEXT };
  else if (!termsAccepted) step = { kind: 'message', message: TERMS_TEXT };
  else step = { kind: 'submit' };
  return { code, accepted, step };
}

export function travellerRecord(
  texts: TravellerTexts,
  birthDateText: string,
  code: string | null,
  accepted: Accepted,
  registrantId: string | null,
): TravellerRecord {
  const person = { ...texts, birthDate: birthDateText };
  return { documentTypeCode: code, person, accepted, registrantId, hash: personHash(person) };
}

// The schedule card reads the traveller back from this text.
export function saveToStorage(store: LocalStore, record: TravellerRecord): void {
  store.setItem('userDataExterno', travellerJson(record));
}

export type SaveResult = { kind: 'error' } | { kind: 'message'; message: string };

const ERROR: SaveResult = { kind: 'error' };

// Only a JSON text other than "Error", answered with status 200, is a message; anything else is an error.
export async function saveUnregisteredUser(record: TravellerRecord): Promise<SaveResult> {
  // A field without a value (no document type chosen) keeps the form from being sent.
  const reply = await callCompany('guardarUsuarioNR', { form: travellerMembers(record) });
  if (reply.kind !== 'reply' || reply.status !== 200 || reply.text === null) return ERROR;
  const parsed = parseJson(reply.text);
  if (!parsed.ok || typeof parsed.value !== 'string' || parsed.value === 'Error') return ERROR;
  return { kind: 'message', message: parsed.value };
}

// A save started when its dialog opens; the dialog shows its result and its "Aceptar" judges it.
export class PendingSave {
  result: SaveResult | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(save: Promise<SaveResult>) {
    void save.then((result) => {
      this.result = result;
      this.listeners.forEach((listener) => listener());
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = (): SaveResult | null => this.result;
}
