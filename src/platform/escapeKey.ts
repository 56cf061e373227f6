import type { EscapeKey } from './escapeKey.types';

// Phones have the system back key instead, which the navigator already takes.
export const escapeKey = {
  listen: (_handler: () => void, _within?: unknown) => () => undefined,
} satisfies EscapeKey;
