/*
 * Reads and writes whole text files in the app's document directory; a failed read gives null,
 * while an error during a write reaches the caller.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './documentFile.types';

export const documentFiles = {
  readText(name) {
    try {
      const file = new File(Paths.document, name);
      return file.exists ? file.textSync() : null;
    } catch {
      return null;
    }
  },
  writeText(name, text) {
    const file = new File(Paths.document, name);
    if (!file.exists) file.create();
    file.write(text);
  },
} satisfies DocumentFiles;
