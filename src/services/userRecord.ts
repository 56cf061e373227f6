// The user record: element [0] of the list that app/findByIdUsuario.php answers. Every member is text;
// a member the service left out stays undefined, and a request that would carry it is not sent.
export type UserRecord = {
  idUsuario?: string;
  documentoIdentidad?: string;
  nombre?: string;
  apellido?: string;
  sapellido?: string;
  celular?: string;
  correo?: string;
  fkTipoDocumento?: string;
  billetera?: string;
};

const MEMBERS = [
  'idUsuario',
  'documentoIdentidad',
  'nombre',
  'apellido',
  'sapellido',
  'celular',
  'correo',
  'fkTipoDocumento',
  'billetera',
] as const;

export function decodeUserRecord(value: unknown): UserRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const record: UserRecord = {};
  for (const member of MEMBERS) {
    const field = source[member];
    if (typeof field === 'string') record[member] = field;
    else if (typeof field === 'number') record[member] = String(field);
  }
  return record;
}

// The wallet balance as an integer, only when it is written in decimal digits.
export function balanceOf(record: UserRecord): number | null {
  const text = record.billetera;
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
