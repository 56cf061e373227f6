/*
 * Turns Client objects into cloud documents and back, with the account's user id as the document's
 * name.
 */
import { cloud } from '../../platform/cloud';
import type { CloudResult } from '../../platform/cloud.types';
import { Client } from '../models/client';

// The collection Clients: one document per account, named by its user id.
export class ClientProvider {
  constructor(private readonly collection = 'Clients') {}

  create(client: Client): Promise<CloudResult<void>> {
    return cloud.setDocument(this.collection, client.id ?? '', client.toJson());
  }

  async getById(id: string): Promise<CloudResult<Client | null>> {
    const read = await cloud.getDocument(this.collection, id);
    if (read.kind === 'failed') return read;
    // An id without a document gives ok with null, which login takes as not being a client; only a
    // failed read gives 'failed'.
    return { kind: 'ok', value: read.value === null ? null : Client.fromJson(read.value) };
  }
}
