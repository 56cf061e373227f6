// Dialog routes carry plain params; the actions of their buttons are kept here under an id.
const registry = new Map<string, unknown>();
let next = 0;

export function registerCallbacks<T>(callbacks: T): string {
  next += 1;
  const id = `cb${next}`;
  registry.set(id, callbacks);
  return id;
}

export function callbacksFor<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (registry.get(id) as T | undefined);
}

export function releaseCallbacks(id: string | undefined): void {
  if (id !== undefined) registry.delete(id);
}
