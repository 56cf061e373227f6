// The Escape key of a keyboard, which does on the web what the system back key does on a phone.
export type EscapeKey = {
  // Calls `handler` on each press until the returned function is called. A press inside a pop-up of its
  // own (a drop-down's menu, a date picker) is left to that pop-up, unless the pop-up is `within` itself
  // (a dialog's card).
  listen(handler: () => void, within?: unknown): () => void;
};
