import { useSyncExternalStore } from 'react';

import type { DocumentTypeEntry } from '../services/documentTypes';

// The sign-up form's values live for the whole run, shared by every sign-up screen opened in it:
// leaving the screen and coming back shows what was typed, chosen and ticked before.
export type SignupTexts = {
  documento: string;
  cdocumento: string;
  nombres: string;
  apellido: string;
  sapellido: string;
  ccelular: string;
  celular: string;
  correo: string;
  ccorreo: string;
  contrasena: string;
  ccontrasena: string;
};

export type SignupTextName = keyof SignupTexts;

export type SignupFormValues = SignupTexts & {
  datos: DocumentTypeEntry[];
  tipoDocumentoSeleccionado: string | null;
  codigoTipoDocumento: number | null;
  // The date on the birth-date button and the last date the picker offers; set at its first use.
  dateTime: Date;
  fechaTexto: string;
  ocultarContrasena: boolean;
  ocultarConfirmacion: boolean;
  aceptaTerminos: boolean;
  textoAceptado: 'SI' | 'NO' | null;
};

type Stored = Omit<SignupFormValues, 'dateTime'> & { dateTime: Date | null };

export const EMPTY_TEXTS: SignupTexts = {
  documento: '',
  cdocumento: '',
  nombres: '',
  apellido: '',
  sapellido: '',
  ccelular: '',
  celular: '',
  correo: '',
  ccorreo: '',
  contrasena: '',
  ccontrasena: '',
};

function initialValues(): Stored {
  return {
    ...EMPTY_TEXTS,
    datos: [],
    tipoDocumentoSeleccionado: null,
    codigoTipoDocumento: null,
    dateTime: null,
    fechaTexto: '',
    ocultarContrasena: true,
    ocultarConfirmacion: true,
    aceptaTerminos: false,
    textoAceptado: null,
  };
}

let stored: Stored = initialValues();
const listeners = new Set<() => void>();

function current(): SignupFormValues {
  if (stored.dateTime === null) stored = { ...stored, dateTime: new Date() };
  return stored as SignupFormValues;
}

export const signupForm = {
  get: current,
  update(changes: Partial<SignupFormValues>): void {
    stored = { ...current(), ...changes };
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useSignupForm(): SignupFormValues {
  return useSyncExternalStore(signupForm.subscribe, current, current);
}

// Tests start each case from a fresh run.
export function resetSignupFormForTests(): void {
  stored = initialValues();
  listeners.forEach((listener) => listener());
}
