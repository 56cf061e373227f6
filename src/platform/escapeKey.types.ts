// The Escape key of a keyboard, which does on the web what the system back key does on a phone.
export type EscapeKey = {
  // Calls `handler` on each press until the returned function is called.
  listen(handler: () => void): () => void;
};
