import type { DocumentFiles } from './documentFile.types';

// On the web a document file is the localStorage item of the same name holding the file's text.
export const documentFiles = {
  readText(name) {
    try {
      return globalThis.localStorage?.getItem(name) ?? null;
    } catch {
      return null;
    }
  },
  writeText(name, text) {
    globalThis.localStorage?.setItem(name, text);
  },
} satisfies DocumentFiles;
