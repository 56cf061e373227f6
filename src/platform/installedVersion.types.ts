// The version of the app that runs, as the stores number it; null when it cannot be told.
export type InstalledVersion = () => string | null;
