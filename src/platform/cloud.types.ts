// The cloud account and document services of the tracking module.
export type CloudUser = { uid: string; email: string | null };

// A failure carries the service's error code when it gave one, else the failure's own message.
export type CloudResult<T> = { kind: 'ok'; value: T } | { kind: 'failed'; text: string };

export type CloudDocument = Record<string, unknown>;

export type Cloud = {
  // Signs in with e-mail and password; the account becomes the current user.
  signIn(email: string, password: string): Promise<CloudResult<CloudUser>>;
  // Creates an account with e-mail and password; the new account becomes the current user.
  createAccount(email: string, password: string): Promise<CloudResult<CloudUser>>;
  signOut(): Promise<CloudResult<void>>;
  // The current user as kept on the device (no request is made); null when nobody is signed in.
  currentUser(): Promise<CloudUser | null>;
  // Writes the whole document, replacing one of the same id.
  setDocument(collection: string, id: string, data: CloudDocument): Promise<CloudResult<void>>;
  // null when the document does not exist.
  getDocument(collection: string, id: string): Promise<CloudResult<CloudDocument | null>>;
};
