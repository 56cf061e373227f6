import type { EscapeKey } from './escapeKey.types';

// True when the key comes from a pop-up of its own above `within` (a drop-down's menu, a date picker),
// which answers it itself.
export function fromAnotherModal(within: unknown, target: EventTarget | null): boolean {
  if (!(target instanceof Element) || (within instanceof Node && within.contains(target))) return false;
  return target.closest('[aria-modal="true"]') !== null;
}

export const escapeKey = {
  listen(handler, within) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || fromAnotherModal(within, event.target)) return;
      event.preventDefault();
      handler();
    };
    // On the way down: react-native-web's text inputs keep their keys from the elements above them.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
} satisfies EscapeKey;
