// The traveller of a ticket bought for someone else: the checks of "Continuar", the record kept under
// `userDataExterno` and its registration with app/guardarUsuarioNR.php.
import { format } from 'date-fns/format';

import { callCompany, jsonText, parseJson, type FormFields } from '../services/company';
import { documentCodeOf } from '../services/documentTypes';
import { EMAIL_PATTERN, recordHash } from '../services/personRecord';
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
export type TravellerTexts = {
  documento: string;
  nombres: string;
  apellido: string;
  sapellido: string;
  celular: string;
  correo: string;
};

export type TravellerFormInput = {
  texts: TravellerTexts;
  // Empty until the birth-date picker has been closed once.
  fechaTexto: string;
  tipoDocumentoSeleccionado: string | null;
  // The code the last press gave the chosen type; a name outside the table keeps it.
  codigoActual: string | null;
  terminos: boolean;
};

export type TravellerFormCheck = {
  codigo: string | null;
  aceptado: 'SI' | 'NO';
  step: { kind: 'message'; message: string } | { kind: 'submit' };
};

// The press: code and `aceptado` are worked out first, then the checks in order; the first that
// fails gives its message. The document type itself is not checked here.
export function checkTravellerForm(input: TravellerFormInput): TravellerFormCheck {
  const { texts, fechaTexto, terminos } = input;
  const matches = EMAIL_PATTERN.test(texts.correo);
  const known = documentCodeOf(input.tipoDocumentoSeleccionado);
  const codigo = known === undefined ? input.codigoActual : String(known);
  const aceptado = terminos ? 'SI' : 'NO';
  const required = [
    texts.documento,
    texts.nombres,
    texts.apellido,
    texts.sapellido,
    fechaTexto,
    texts.celular,
    texts.correo,
  ];
  let step: TravellerFormCheck['step'];
  if (required.some((text) => text === '')) step = { kind: 'message', message: EMPTY_FIELDS_TEXT };
  else if (!matches) step = { kind: 'message', message: NOT_AN_EMAIL_TEXT };
  else if (!terminos) step = { kind: 'message', message: TERMS_TEXT };
  else step = { kind: 'submit' };
  return { codigo, aceptado, step };
}

// Members in the service's order; every value a text, or null where there is none.
export type TravellerRecord = {
  fkTipoDocumento: string | null;
  documentoIdentidad: string;
  nombre: string;
  apellido: string;
  sapellido: string;
  fechaNacimiento: string;
  celular: string;
  correo: string;
  aceptado: 'SI' | 'NO';
  fkUsuarioR: string | null;
  hash: string;
};

export function travellerRecord(
  texts: TravellerTexts,
  fechaTexto: string,
  codigo: string | null,
  aceptado: 'SI' | 'NO',
  fkUsuarioR: string | null,
): TravellerRecord {
  return {
    fkTipoDocumento: codigo,
    documentoIdentidad: texts.documento,
    nombre: texts.nombres,
    apellido: texts.apellido,
    sapellido: texts.sapellido,
    fechaNacimiento: fechaTexto,
    celular: texts.celular,
    correo: texts.correo,
    aceptado,
    fkUsuarioR,
    hash: recordHash(texts.nombres + texts.documento + texts.celular),
  };
}

function formMembers(record: TravellerRecord): [string, string | null][] {
  return [
    ['fkTipoDocumento', record.fkTipoDocumento],
    ['documentoIdentidad', record.documentoIdentidad],
    ['nombre', record.nombre],
    ['apellido', record.apellido],
    ['sapellido', record.sapellido],
    ['fechaNacimiento', record.fechaNacimiento],
    ['celular', record.celular],
    ['correo', record.correo],
    ['aceptado', record.aceptado],
    ['fkUsuarioR', record.fkUsuarioR],
  ];
}

export function travellerRecordText(record: TravellerRecord): string {
  return jsonText([...formMembers(record), ['hash', record.hash]]) ?? 'null';
}

// The schedule card reads the traveller back from this text.
export function saveToStorage(store: LocalStore, record: TravellerRecord): void {
  store.setItem('userDataExterno', travellerRecordText(record));
}

// The record less its hash; a field without a value (no document type chosen) keeps it from being sent.
export function unregisteredUserForm(record: TravellerRecord): FormFields {
  return formMembers(record);
}

export type SaveResult = { kind: 'error' } | { kind: 'message'; message: string };

const ERROR: SaveResult = { kind: 'error' };

// Only a JSON text other than "Error", answered with status 200, is a message; anything else is an error.
export async function saveUnregisteredUser(record: TravellerRecord): Promise<SaveResult> {
  const reply = await callCompany('guardarUsuarioNR', { form: unregisteredUserForm(record) });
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
