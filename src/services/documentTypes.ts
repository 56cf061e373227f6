import { callCompany, parseJson } from './company';

// The company's document types. A name chosen from the service's list is sent as its code; a stored
// code is shown by name. The two tables spell codes 3 and 5 differently on purpose: each is matched
// letter for letter against its own forms of the names.
const CODE_BY_NAME: ReadonlyMap<string, number> = new Map([
  ['Cédula de ciudadania', 3],
  ['Registro Civil', 1],
  ['Tarjeta de identidad', 2],
  ['NIT', 6],
  ['PASAPORTE', 7],
  ['Cédula de extrangería', 5],
  ['Tarjeta de extranjería', 4],
  ['RUT', 15],
]);

const NAME_BY_CODE: ReadonlyMap<string, string> = new Map([
  ['1', 'Registro Civil'],
  ['2', 'Tarjeta de identidad'],
  ['3', 'Cédula de Ciudadanía'],
  ['4', 'Tarjeta de extranjería'],
  ['5', 'Cédula de extranjería'],
  ['6', 'NIT'],
  ['7', 'PASAPORTE'],
  ['15', 'RUT'],
]);

export function documentCodeOf(name: string | null | undefined): number | undefined {
  return name == null ? undefined : CODE_BY_NAME.get(name);
}

export function documentNameOf(code: string | null | undefined): string | undefined {
  return code == null ? undefined : NAME_BY_CODE.get(code);
}

// One entry of app/conDropRegistro.php; only its `despcripcion` (spelt so by the service) is used.
export type DocumentTypeEntry = { despcripcion: string };

export type DocumentTypesFetch = { kind: 'ok'; entries: DocumentTypeEntry[] } | { kind: 'unreadable' };

// The list is read whatever the status. Entries without a text name are dropped; a body that is not
// a JSON list, or no reply at all, is unreadable and the caller keeps the list it had.
export async function getDocumentTypes(): Promise<DocumentTypesFetch> {
  const reply = await callCompany('conDropRegistro', {}, { readAnyStatus: true });
  if (reply.kind !== 'reply' || reply.text === null) return { kind: 'unreadable' };
  const parsed = parseJson(reply.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { kind: 'unreadable' };
  const entries: DocumentTypeEntry[] = [];
  for (const item of parsed.value as unknown[]) {
    const name =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>).despcripcion : undefined;
    if (typeof name === 'string') entries.push({ despcripcion: name });
  }
  return { kind: 'ok', entries };
}
