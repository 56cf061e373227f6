// Imported first by the entry. A device build holds the splash logo itself: nothing to fetch ahead.
export {};
