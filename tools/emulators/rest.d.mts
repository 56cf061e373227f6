/**
 * Types a REST client for the emulators: account calls reject on an HTTP error, while document
 * calls resolve with the status, so a caller can check for a refusal.
 */
export type EmulatorAccount = { uid: string; idToken: string };
export type DocumentData = Record<string, unknown>;
// Without a token, the emulator's admin rights; a null token, nobody signed in.
export type As = { token?: string | null };

export type EmulatorRest = {
  reset(): Promise<void>;
  createAccount(email: string, password: string): Promise<EmulatorAccount>;
  createAnonymousAccount(): Promise<EmulatorAccount>;
  signIn(email: string, password: string): Promise<EmulatorAccount>;
  readDocument(path: string, as?: As): Promise<{ status: number; data: DocumentData | null }>;
  /**
   * Numbers must be whole, as they are sent as integerValue.
   */
  writeDocument(path: string, data: Record<string, string | number | null>, as?: As): Promise<number>;
  deleteDocument(path: string, as?: As): Promise<number>;
  listDocuments(collection: string, as?: As): Promise<number>;
};

export function emulatorRest(emulators: {
  projectId: string;
  authUrl: string;
  /**
   * When null, reset removes only the accounts and the document calls throw.
   */
  firestoreHost: string | null;
}): EmulatorRest;
