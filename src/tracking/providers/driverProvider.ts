/*
 * Stores and reads Driver objects as cloud documents, each found again by the user id it was
 * written under.
 */
import { cloud } from '../../platform/cloud';
import type { CloudResult } from '../../platform/cloud.types';
import { Driver } from '../models/driver';

// The collection Drivers: one document per account, named by its user id.
export class DriverProvider {
  constructor(private readonly collection = 'Drivers') {}

  create(driver: Driver): Promise<CloudResult<void>> {
    return cloud.setDocument(this.collection, driver.id ?? '', driver.toJson());
  }

  async getById(id: string): Promise<CloudResult<Driver | null>> {
    const read = await cloud.getDocument(this.collection, id);
    if (read.kind === 'failed') return read;
    // Null inside ok means that the account has no driver record, and login then refuses it; a
    // failed read was returned above.
    return { kind: 'ok', value: read.value === null ? null : Driver.fromJson(read.value) };
  }
}
