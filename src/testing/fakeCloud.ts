// Jest support for the tracking screens: an in-memory stand-in for the cloud services. Tests mock
// src/platform/cloud with it:
//   jest.mock('../platform/cloud', () => ({
//     cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
//   }));
import type { Cloud, CloudDocument, CloudResult, CloudUser } from '../platform/cloud.types';

/**
 * Restricts `failNext` and `hold` to the method names of `Cloud`, so a misspelt operation doesn't
 * compile.
 */
type Operation = keyof Cloud;

const ok = <T>(value: T): CloudResult<T> => ({ kind: 'ok', value });
const failed = (text: string): CloudResult<never> => ({ kind: 'failed', text });

export class FakeCloud implements Cloud {
  accounts = new Map<string, { uid: string; password: string }>();
  // Documents by "collection/id".
  documents = new Map<string, CloudDocument>();
  user: CloudUser | null = null;
  // Every call, as "operation arguments" (passwords left out).
  calls: string[] = [];
  /**
   * At most one pending failure per operation: a second `failNext` before the call replaces the
   * first text.
   */
  private failures = new Map<Operation, string>();
  private gates = new Map<Operation, Promise<void>>();
  private nextUid = 1;

  /**
   * Gates are dropped here without being resolved, so a call already waiting on one stays pending
   * until the function that `hold` returned is called.
   */
  reset(): void {
    this.accounts.clear();
    this.documents.clear();
    this.user = null;
    this.calls = [];
    this.failures.clear();
    this.gates.clear();
    this.nextUid = 1;
  }

  /**
   * Seeds an account without signing it in or recording a call. An email already present gets the
   * new password and a new uid; the first uid after a reset is "uid-1".
   */
  addAccount(email: string, password: string): string {
    const uid = `uid-${this.nextUid++}`;
    this.accounts.set(email, { uid, password });
    return uid;
  }

  // The next call of the operation fails with this text.
  failNext(operation: Operation, text: string): void {
    this.failures.set(operation, text);
  }

  // Calls of the operation wait until the returned function is called.
  hold(operation: Operation): () => void {
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // function below is returned.
    let release: () => void = () => undefined;
    this.gates.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(operation);
      release();
    };
  }

  document(collection: string, id: string): CloudDocument | undefined {
    return this.documents.get(`${collection}/${id}`);
  }

  /**
   * The common start of the recorded operations. The call is logged before the wait, so a test can
   * see a held call in `calls`; the failure is looked up after it, so a `failNext` made during the
   * hold still applies. Taking the failure deletes it, and the following call succeeds or fails by
   * its own checks.
   */
  private async enter(operation: Operation, detail?: string): Promise<string | null> {
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    await this.gates.get(operation);
    const failure = this.failures.get(operation) ?? null;
    this.failures.delete(operation);
    return failure;
  }

  /**
   * A refused sign-in leaves `user` as it was. An unknown email and a wrong password give the same
   * text.
   */
  async signIn(email: string, password: string): Promise<CloudResult<CloudUser>> {
    const failure = await this.enter('signIn', email);
    if (failure !== null) return failed(failure);
    if (email === '') return failed('auth/invalid-email');
    if (password === '') return failed('auth/missing-password');
    const account = this.accounts.get(email);
    if (account === undefined || account.password !== password) return failed('auth/invalid-credential');
    this.user = { uid: account.uid, email };
    return ok(this.user);
  }

  async createAccount(email: string, password: string): Promise<CloudResult<CloudUser>> {
    const failure = await this.enter('createAccount', email);
    if (failure !== null) return failed(failure);
    // Needs exactly one @ with text on both sides and no white space: "a@b" passes, "a@b@c" and "a
    // b@c" don't.
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return failed('auth/invalid-email');
    if (this.accounts.has(email)) return failed('auth/email-already-in-use');
    this.user = { uid: this.addAccount(email, password), email };
    return ok(this.user);
  }

  async signOut(): Promise<CloudResult<void>> {
    const failure = await this.enter('signOut');
    if (failure !== null) return failed(failure);
    this.user = null;
    return ok(undefined);
  }

  /**
   * Doesn't go through `enter`: it leaves no line in `calls` and ignores `failNext`, but can be
   * held. The user is read after the wait, so a change made meanwhile is what the caller gets.
   */
  async currentUser(): Promise<CloudUser | null> {
    await this.gates.get('currentUser');
    return this.user;
  }

  async setDocument(collection: string, id: string, data: CloudDocument): Promise<CloudResult<void>> {
    const failure = await this.enter('setDocument', `${collection}/${id}`);
    if (failure !== null) return failed(failure);
    if (id === '') return failed('invalid-argument');
    // Replaces the whole document, with no merging. The copy is shallow: nested objects stay
    // shared with the caller.
    this.documents.set(`${collection}/${id}`, { ...data });
    return ok(undefined);
  }

  async getDocument(collection: string, id: string): Promise<CloudResult<CloudDocument | null>> {
    const failure = await this.enter('getDocument', `${collection}/${id}`);
    if (failure !== null) return failed(failure);
    const data = this.documents.get(`${collection}/${id}`);
    // An absent document is a success with null, not a failure.
    return ok(data === undefined ? null : { ...data });
  }
}

export const fakeCloud = new FakeCloud();

// The console lines written since the spy was made.
export function consoleLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}
