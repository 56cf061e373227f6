// A text file of the app's own, addressed by name, in its documents directory.
export type DocumentFiles = {
  // The file's whole text, or null when the file does not exist or cannot be read.
  readText(name: string): string | null;
  // Replaces the file's whole content with the text.
  writeText(name: string, text: string): void;
};
