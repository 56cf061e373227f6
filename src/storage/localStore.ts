import { stringify } from 'lossless-json';

import { documentFiles } from '../platform/documentFile';

// LocalStore: one JSON document ("todo_app") of cached items, read once per run and rewritten whole
// on every change.
export const LOCAL_STORE_NAME = 'todo_app';

export type ItemKey = 'userData' | 'iduser' | 'horarioData' | 'userDataExterno' | 'DataRuta' | 'DataRef' | 'email';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class LocalStore {
  private items: Record<string, unknown>;

  constructor(private readonly name: string) {
    const text = documentFiles.readText(name);
    this.items = LocalStore.parse(text);
    // A missing or empty file counts as the empty object and is written as such.
    if (text === null || text.trim() === '') this.flush();
  }

  private static parse(text: string | null): Record<string, unknown> {
    if (text === null || text.trim() === '') return {};
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  getItem(key: ItemKey): unknown {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : undefined;
  }

  hasItem(key: ItemKey): boolean {
    return Object.prototype.hasOwnProperty.call(this.items, key);
  }

  setItem(key: ItemKey, value: unknown): void {
    this.items[key] = value;
    this.flush();
  }

  deleteItem(key: ItemKey): void {
    delete this.items[key];
    this.flush();
  }

  private flush(): void {
    try {
      // Vendor numbers held as written (0.0 is not 0) are written back as written.
      documentFiles.writeText(this.name, stringify(this.items) ?? '{}');
    } catch {
      // The in-memory store stays authoritative for this run; the next change tries the file again.
    }
  }
}

let store: LocalStore | null = null;

// Every use in a run gets the same store; the first opening reads the file.
export function openLocalStore(): LocalStore {
  if (store === null) store = new LocalStore(LOCAL_STORE_NAME);
  return store;
}

// Tests start each case from the file as it is now.
export function forgetLocalStoreForTests(): void {
  store = null;
}
