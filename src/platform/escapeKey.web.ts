import type { EscapeKey } from './escapeKey.types';

export const escapeKey = {
  listen(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies EscapeKey;
