import { callCompany, jsonText, judgeJson, type FormFields } from '../services/company';
import { settings } from '../services/settings';
import { documentCodeOf } from '../services/documentTypes';
import { EMAIL_PATTERN, recordHash } from '../services/personRecord';
import { signupForm, type SignupFormValues, type SignupTexts } from './signupForm';

// The texts of the form as they were when "Registrarme" was pressed. The validators judge them, and
// the server checks and the submission send them, so a field edited while the requests run cannot
// slip an unchecked value through.
export type SignupCopies = {
  documentoC: string;
  cdocumentoC: string;
  nombresC: string;
  apellidoC: string;
  sapellidoC: string;
  ccelularC: string;
  celularC: string;
  correoC: string;
  ccorreoC: string;
  contrasenaC: string;
  ccontrasenaC: string;
};

export function copiesOf(texts: SignupTexts): SignupCopies {
  return {
    documentoC: texts.documento,
    cdocumentoC: texts.cdocumento,
    nombresC: texts.nombres,
    apellidoC: texts.apellido,
    sapellidoC: texts.sapellido,
    ccelularC: texts.ccelular,
    celularC: texts.celular,
    correoC: texts.correo,
    ccorreoC: texts.ccorreo,
    contrasenaC: texts.contrasena,
    ccontrasenaC: texts.ccontrasena,
  };
}

export const NO_CONNECTION = 'No podemos establecer conexión con el servidor en este momento. Lo sentimos.';

// A name outside the table keeps the code chosen before.
export function chosenDocumentCode(
  tipoDocumentoSeleccionado: string | null,
  codigoActual: number | null,
): number | null {
  return documentCodeOf(tipoDocumentoSeleccionado) ?? codigoActual;
}

// Each validator answers the message of its first failing check, or null when it passes.
export function checkNoEmptyFields(c: SignupCopies, fechaTexto: string): string | null {
  const texts = [
    c.cdocumentoC,
    c.documentoC,
    c.nombresC,
    c.apellidoC,
    c.sapellidoC,
    fechaTexto,
    c.celularC,
    c.ccelularC,
    c.correoC,
    c.ccorreoC,
    c.contrasenaC,
    c.ccontrasenaC,
  ];
  return texts.some((text) => text === '') ? 'No dejes campos vacios' : null;
}

export function checkPhoneFields(c: SignupCopies): string | null {
  if (c.ccelularC !== c.celularC) return 'Verifica tu número de celular, por favor';
  if (c.celularC.length !== 10) return 'El número de celular debe tener 10 dígitos.';
  return null;
}

const ALL_ZEROS = ['0000000000', '0000', '00000', '000000', '0000000', '00000000', '000000000'];
const ASCENDING_RUNS = ['1234567890', '1234', '12345', '123456', '1234567', '12345678', '123456789'];

export function checkDocumentFields(c: SignupCopies): string | null {
  if (c.cdocumentoC !== c.documentoC) return 'Verifica tu documento de identidad, por favor';
  if (c.documentoC.length < 4) return 'El numero de documento debe contener una mayor cantidad de numeros.';
  if (ALL_ZEROS.includes(c.documentoC)) return 'El numero de documento ingresado no es válido.';
  if (ASCENDING_RUNS.includes(c.documentoC)) return 'El número de documento ingresado no es válido.';
  return null;
}

export function checkEmailFields(c: SignupCopies): string | null {
  if (c.ccorreoC !== c.correoC) return 'Este no es un correo valido, verificalo.';
  if (!EMAIL_PATTERN.test(c.correoC)) return 'Este no es un correo valido, verifícalo.';
  return null;
}

export function checkPasswordFields(c: SignupCopies): string | null {
  const password = c.contrasenaC;
  if (c.ccontrasenaC !== password) return 'Verifica la contraseña';
  if (password.length < 6) return 'La contraseña debe ser mayor a 6 caracteres';
  if (password.length > 14) return 'La contraseña debe ser menor a 15 caracteres';
  if (!/[a-z]/.test(password)) return 'La contraseña debe tener al menos una minúscula';
  if (!/[A-Z]/.test(password)) return 'La contraseña debe tener al menos una mayúscula';
  if (!/[0-9]/.test(password)) return 'La contraseña debe tener al menos un número';
  return null;
}

export function checkTermsAccepted(aceptaTerminos: boolean): {
  textoAceptado: 'SI' | 'NO';
  message: string | null;
} {
  return aceptaTerminos
    ? { textoAceptado: 'SI', message: null }
    : { textoAceptado: 'NO', message: 'Revisa y/o acepta nuestros términos y condiciones' };
}

// The support number as written in the country: its last ten digits, without "+" and country code.
export function nationalNumber(phone: string): string {
  return phone.replace(/[^0-9]/g, '').slice(-10);
}

export function phoneCheckForm(celular: string): FormFields {
  return [['celular', celular]];
}

export function documentCheckForm(documentoIdentidad: string): FormFields {
  return [['documentoIdentidad', documentoIdentidad]];
}

export type SignUpRecord = {
  fkTipoDocumento: number | null;
  documentoIdentidad: string;
  nombre: string;
  apellido: string;
  sapellido: string;
  fechaNacimiento: string;
  celular: string;
  correo: string;
  contrasena: string;
  aceptado: 'SI' | 'NO';
};

// The JSON text posted to app/registro.php, members in the service's order, the hash last.
export function signUpRecordJson(record: SignUpRecord): string | null {
  return jsonText([
    ['fkTipoDocumento', record.fkTipoDocumento],
    ['documentoIdentidad', record.documentoIdentidad],
    ['nombre', record.nombre],
    ['apellido', record.apellido],
    ['sapellido', record.sapellido],
    ['fechaNacimiento', record.fechaNacimiento],
    ['celular', record.celular],
    ['correo', record.correo],
    ['contrasena', record.contrasena],
    ['aceptado', record.aceptado],
    ['hash', recordHash(record.nombre + record.documentoIdentidad + record.celular)],
  ]);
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

export function checkPhoneRegistered(celular: string): Promise<RegisteredCheck> {
  return registeredCheck('validarCel', phoneCheckForm(celular));
}

export function checkDocumentRegistered(documentoIdentidad: string): Promise<RegisteredCheck> {
  return registeredCheck('validarDoc', documentCheckForm(documentoIdentidad));
}

export type SubmissionOutcome =
  { kind: 'registered'; message: string } | { kind: 'status' } | { kind: 'unanswered' };

// The service answers a bare JSON string, shown as it is; any other JSON value is shown as its text.
export async function submitSignUp(record: SignUpRecord): Promise<SubmissionOutcome> {
  const outcome = judgeJson(await callCompany('registro', { json: signUpRecordJson(record) }));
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

// The press: take the copies, give the chosen document type its code, run the six validators in
// order (the first that fails ends it), then the phone check, the document check and the submission,
// each started when the one before has answered.
export async function signUp(): Promise<SignUpOutcome> {
  const form: SignupFormValues = signupForm.get();
  const copies = copiesOf(form);
  const codigoTipoDocumento = chosenDocumentCode(form.tipoDocumentoSeleccionado, form.codigoTipoDocumento);
  signupForm.update({ codigoTipoDocumento });
  const fechaTexto = form.fechaTexto;

  const localMessage =
    checkNoEmptyFields(copies, fechaTexto) ??
    checkPhoneFields(copies) ??
    checkDocumentFields(copies) ??
    checkEmailFields(copies) ??
    checkPasswordFields(copies);
  if (localMessage !== null) return { kind: 'refused', message: localMessage };
  const terms = checkTermsAccepted(form.aceptaTerminos);
  signupForm.update({ textoAceptado: terms.textoAceptado });
  if (terms.message !== null) return { kind: 'refused', message: terms.message };

  const phone = await checkPhoneRegistered(copies.celularC);
  if (phone.kind === 'taken') {
    return { kind: 'refused', message: 'El número de celular ya ha sido registrado, por favor verifícalo' };
  }
  if (phone.kind !== 'free')
    return phone.kind === 'status' ? { kind: 'refused', message: NO_CONNECTION } : phone;

  const document = await checkDocumentRegistered(copies.documentoC);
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
    fkTipoDocumento: codigoTipoDocumento,
    documentoIdentidad: copies.documentoC,
    nombre: copies.nombresC,
    apellido: copies.apellidoC,
    sapellido: copies.sapellidoC,
    fechaNacimiento: fechaTexto,
    celular: copies.celularC,
    correo: copies.correoC,
    contrasena: copies.contrasenaC,
    aceptado: terms.textoAceptado,
  });
  return submission.kind === 'status' ? { kind: 'refused', message: NO_CONNECTION } : submission;
}
