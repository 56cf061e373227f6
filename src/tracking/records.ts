// The person's record of each role: one document of Clients or Drivers, whose id is the account's user
// id. A document holds exactly the record's members, in this order.
import { cloud } from '../platform/cloud';
import type { CloudDocument, CloudResult } from '../platform/cloud.types';

export const CLIENTS = { name: 'Clients', members: ['id', 'celular', 'email'] } as const;
export const DRIVERS = { name: 'Drivers', members: ['id', 'plate', 'nombre', 'email'] } as const;

export type RecordCollection = typeof CLIENTS | typeof DRIVERS;

// Every member is text; a member the document lacks has no value.
export type RecordOf<C extends RecordCollection> = { [member in C['members'][number]]: string | null };
export type ClientRecord = RecordOf<typeof CLIENTS>;
export type DriverRecord = RecordOf<typeof DRIVERS>;

const valuesOf = <C extends RecordCollection>(record: RecordOf<C>) => record as Record<string, string | null>;

export function toDocument<C extends RecordCollection>(collection: C, record: RecordOf<C>): CloudDocument {
  const values = valuesOf(record);
  return Object.fromEntries(collection.members.map((member) => [member, values[member]]));
}

export function fromDocument<C extends RecordCollection>(
  collection: C,
  document: CloudDocument,
): RecordOf<C> {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return Object.fromEntries(
    collection.members.map((member) => [member, text(document[member])]),
  ) as RecordOf<C>;
}

// Replaces the document of the record's id whole.
export function writeRecord<C extends RecordCollection>(
  collection: C,
  record: RecordOf<C>,
): Promise<CloudResult<void>> {
  return cloud.setDocument(collection.name, valuesOf(record).id ?? '', toDocument(collection, record));
}

// None when the id has no document; that is not a failure.
export async function readRecord<C extends RecordCollection>(
  collection: C,
  id: string,
): Promise<CloudResult<RecordOf<C> | null>> {
  const read = await cloud.getDocument(collection.name, id);
  if (read.kind === 'failed') return read;
  return { kind: 'ok', value: read.value === null ? null : fromDocument(collection, read.value) };
}
