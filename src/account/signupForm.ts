import { useSyncExternalStore } from 'react';

import type { DocumentTypeEntry } from '../services/documentTypes';
import type { Accepted } from '../services/personRecord';

// The sign-up form's values live for the whole run, shared by every sign-up screen opened in it:
// leaving the screen and coming back shows what was typed, chosen and ticked before.
export type SignupTexts = {
  document: string;
  documentConfirmation: string;
  firstName: string;
  lastName: string;
  secondLastName: string;
  phone: string;
  phoneConfirmation: string;
  email: string;
  emailConfirmation: string;
  password: string;
  passwordConfirmation: string;
};

export type SignupTextName = keyof SignupTexts;

export type SignupFormValues = SignupTexts & {
  documentTypes: DocumentTypeEntry[];
  chosenDocumentType: string | null;
  documentTypeCode: number | null;
  // The date on the birth-date button and the last date the picker offers; set at its first use.
  birthDate: Date;
  // Empty until the picker has been closed once.
  birthDateText: string;
  passwordHidden: boolean;
  confirmationHidden: boolean;
  termsAccepted: boolean;
  accepted: Accepted | null;
};

type Stored = Omit<SignupFormValues, 'birthDate'> & { birthDate: Date | null };

export const EMPTY_TEXTS: SignupTexts = {
  document: '',
  documentConfirmation: '',
  firstName: '',
  lastName: '',
  secondLastName: '',
  phone: '',
  phoneConfirmation: '',
  email: '',
  emailConfirmation: '',
  password: '',
  passwordConfirmation: '',
};

function initialValues(): Stored {
  return {
    ...EMPTY_TEXTS,
    documentTypes: [],
    chosenDocumentType: null,
    documentTypeCode: null,
    birthDate: null,
    birthDateText: '',
    passwordHidden: true,
    confirmationHidden: true,
    termsAccepted: false,
    accepted: null,
  };
}

let stored: Stored = initialValues();
const listeners = new Set<() => void>();

function current(): SignupFormValues {
  if (stored.birthDate === null) stored = { ...stored, birthDate: new Date() };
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
