import { callCompany, judgeJson, type FormFields } from '../services/company';
import { settings } from '../services/settings';
import { documentCodeOf } from '../services/documentTypes';
import { EMAIL_PATTERN, signUpJson, type Accepted, type SignUpRecord } from '../services/personRecord';
import { signupForm, type SignupFormValues, type SignupTexts } from './signupForm';

export const NO_CONNECTION = 'No podemos establecer conexión con el servidor en este momento. Lo sentimos.';

// A name outside the table keeps the code chosen before.
export function chosenDocumentCode(chosenType: string | null, codeBefore: number | null): number | null {
  return documentCodeOf(chosenType) ?? codeBefore;
}

// Each validator answers the message of its first failing check, or null when it passes.
export function checkNoEmptyFields(c: SignupTexts, birthDateText: string): string | null {
  return [...Object.values(c), birthDateText].some((text) => text === '') ? 'No dejes campos vacios' : null;
}

// Past the first check the two numbers are one.
export function checkPhoneFields(c: SignupTexts): string | null {
  if (c.phone !== c.phoneConfirmation) return 'Verifica tu número de celular, por favor';
  if (c.phone.length !== 10) return 'El número de celular debe tener 10 dígitos.';
  return null;
}

const ALL_ZEROS = ['0000000000', '0000', '00000', '000000', '0000000', '00000000', '000000000'];
const ASCENDING_RUNS = ['1234567890', '1234', '12345', '123456', '1234567', '12345678', '123456789'];

export function checkDocumentFields(c: SignupTexts): string | null {
  if (c.documentConfirmation !== c.document) return 'Verifica tu documento de identidad, por favor';
  if (c.document.length < 4) return 'El numero de documento debe contener una mayor cantidad de numeros.';
  if (ALL_ZEROS.includes(c.document)) return 'El numero de documento ingresado no es válido.';
  if (ASCENDING_RUNS.includes(c.document)) return 'El número de documento ingresado no es válido.';
  return null;
}

export function checkEmailFields(c: SignupTexts): string | null {
  if (c.emailConfirmation !== c.email) return 'Este no es un correo valido, verificalo.';
  if (!EMAIL_PATTERN.test(c.email)) return 'Este no es un correo valido, verifícalo.';
  return null;
}

export function checkPasswordFields(c: SignupTexts): string | null {
  const password = c.password;
  if (c.passwordConfirmation !== password) return 'Verifica la contraseña';
  if (password.length < 6) return 'La contraseña debe ser mayor a 6 caracteres';
  if (password.length > 14) return 'La contraseña debe ser menor a 15 caracteres';
  if (!/[a-z]/.test(password)) return 'La contraseña debe tener al menos una minúscula';
  if (!/[A-Z]/.test(password)) return 'La contraseña debe tener al menos una mayúscula';
  if (!/[0-9]/.test(password)) return 'La contraseña debe tener al menos un número';
  return null;
}

export function checkTermsAccepted(termsAccepted: boolean): { accepted: Accepted; message: string | null } {
  return termsAccepted
    ? { accepted: 'SI', message: null }
    : { accepted: 'NO', message: 'Revisa y/o acepta nuestros términos y condiciones' };
}

// The support number as written in the country: its last ten digits, without "+" and country code.
export function nationalNumber(phone: string): string {
  return phone.replace(/[^0-9]/g, '').slice(-10);
}

export function phoneCheckForm(phone: string): FormFields {
  return [['celular', phone]];
}

export function documentCheckForm(document: string): FormFields {
  return [['documentoIdentidad', document]];
}

// A server check: is the number already registered? "unanswered" covers no reply and a body that
// is not a JSON list.
export type RegisteredCheck =
  { kind: 'free' } | { kind: 'taken' } | { kind: 'status' } | { kind: 'unanswered' };

async function registeredCheck(
  endpoint: 'validarCel' | 'validarDoc',
  form: FormFields,
): Promise<RegisteredCheck> {
  const outcome = judgeJson(await callCompany(endpoint, { form }));
  switch (outcome.kind) {
    case 'ok':
      if (!Array.isArray(outcome.json)) return { kind: 'unanswered' };
      return outcome.json.length === 0 ? { kind: 'free' } : { kind: 'taken' };
    case 'status':
      return { kind: 'status' };
    default:
      return { kind: 'unanswered' };
  }
}

export function checkPhoneRegistered(phone: string): Promise<RegisteredCheck> {
  return registeredCheck('validarCel', phoneCheckForm(phone));
}

export function checkDocumentRegistered(document: string): Promise<RegisteredCheck> {
  return registeredCheck('validarDoc', documentCheckForm(document));
}

export type SubmissionOutcome =
  { kind: 'registered'; message: string } | { kind: 'status' } | { kind: 'unanswered' };

// The service answers a bare JSON string, shown as it is; any other JSON value is shown as its text.
export async function submitSignUp(record: SignUpRecord): Promise<SubmissionOutcome> {
  const outcome = judgeJson(await callCompany('registro', { json: signUpJson(record) }));
  switch (outcome.kind) {
    case 'ok':
      return {
        kind: 'registered',
        message: typeof outcome.json === 'string' ? outcome.json : JSON.stringify(outcome.json),
      };
    case 'status':
      return { kind: 'status' };
    default:
      return { kind: 'unanswered' };
  }
}

// How a press of "Registrarme" ended: a message to show, a registration, or no usable answer.
export type SignUpOutcome =
  { kind: 'refused'; message: string } | { kind: 'registered'; message: string } | { kind: 'unanswered' };

// The press: copy the texts (a field edited while the requests run cannot slip an unchecked value
// through), give the chosen document type its code, run the six validators in order (the first that
// fails ends it), then the phone check, the document check and the submission, each started when the
// one before has answered.
export async function signUp(): Promise<SignUpOutcome> {
  const form: SignupFormValues = signupForm.get();
  const texts = textsOf(form);
  const documentTypeCode = chosenDocumentCode(form.chosenDocumentType, form.documentTypeCode);
  signupForm.update({ documentTypeCode });
  const birthDate = form.birthDateText;

  const localMessage =
    checkNoEmptyFields(texts, birthDate) ??
    checkPhoneFields(texts) ??
    checkDocumentFields(texts) ??
    checkEmailFields(texts) ??
    checkPasswordFields(texts);
  if (localMessage !== null) return { kind: 'refused', message: localMessage };
  const terms = checkTermsAccepted(form.termsAccepted);
  signupForm.update({ accepted: terms.accepted });
  if (terms.message !== null) return { kind: 'refused', message: terms.message };

  const phone = await checkPhoneRegistered(texts.phone);
  if (phone.kind === 'taken') {
    return { kind: 'refused', message: 'El número de celular ya ha sido registrado, por favor verifícalo' };
  }
  if (phone.kind !== 'free')
    return phone.kind === 'status' ? { kind: 'refused', message: NO_CONNECTION } : phone;

  const document = await checkDocumentRegistered(texts.document);
  if (document.kind === 'taken') {
    return {
      kind: 'refused',
      message:
        'Este número de documento ya ha sido registrado, verifica tus datos o contacta a soporte al ' +
        nationalNumber(settings.supportPhoneNumber),
    };
  }
  if (document.kind !== 'free') {
    return document.kind === 'status' ? { kind: 'refused', message: NO_CONNECTION } : document;
  }

  const submission = await submitSignUp({
    documentTypeCode,
    person: {
      document: texts.document,
      firstName: texts.firstName,
      lastName: texts.lastName,
      secondLastName: texts.secondLastName,
      birthDate,
      phone: texts.phone,
      email: texts.email,
    },
    password: texts.password,
    accepted: terms.accepted,
  });
  return submission.kind === 'status' ? { kind: 'refused', message: NO_CONNECTION } : submission;
}

// The eleven texts alone, as they are now.
export function textsOf(form: SignupTexts): SignupTexts {
  return {
    document: form.document,
    documentConfirmation: form.documentConfirmation,
    firstName: form.firstName,
    lastName: form.lastName,
    secondLastName: form.secondLastName,
    phone: form.phone,
    phoneConfirmation: form.phoneConfirmation,
    email: form.email,
    emailConfirmation: form.emailConfirmation,
    password: form.password,
    passwordConfirmation: form.passwordConfirmation,
  };
}
