// Jest support: the documents directory and the secure store as in-memory maps that tests can read.
export const memoryFiles = new Map<string, string>();
export const memorySecureStore = new Map<string, string>();
