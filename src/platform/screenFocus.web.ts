// The focus of screens and dialogs in the browser, written here because nothing the app uses keeps it:
// react-native-web traps the focus only inside its Modal, while the app's dialogs are stack routes (so
// that they lie on the root stack like any screen), and React Navigation leaves the focus wherever the
// last screen had it. `inert` (ScreenFrame) keeps the screens behind out of reach; this keeps Tab from
// leaving a dialog for the browser's own bar, and puts the focus back where it was.
import { fromAnotherModal } from './escapeKey.web';
import type { ScreenFocus, ScreenFocusFollower } from './screenFocus.types';

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

const nothing = () => undefined;

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

function hasFocusInside(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && root.contains(active);
}

// A heading takes the focus only to tell where the reader is, so it shows no focus ring.
function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}

// True once something inside the screen has the focus.
function focusFirst(root: HTMLElement): boolean {
  if (hasFocusInside(root)) return true;
  const heading = root.querySelector<HTMLElement>(HEADINGS);
  if (heading !== null) {
    focusHeading(heading);
    return true;
  }
  const first = controlsIn(root)[0];
  if (first === undefined) return false;
  first.focus({ preventScroll: true });
  return true;
}

// A screen whose code is still loading draws its heading later: wait for it while the screen is on top.
function focusFirstWhenDrawn(root: HTMLElement): () => void {
  if (focusFirst(root)) return nothing;
  const observer = new MutationObserver(() => {
    if (focusFirst(root)) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function follow(node: unknown): ScreenFocusFollower {
  if (!(node instanceof HTMLElement)) return { enter: () => nothing, stop: nothing };
  let last: HTMLElement | null = null;
  let entered = false;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  node.addEventListener('focusin', remember);
  return {
    enter(firstTime) {
      const before = entered;
      entered = true;
      if (hasFocusInside(node)) return nothing;
      if (last !== null && last.isConnected && node.contains(last)) {
        last.focus({ preventScroll: true });
        return nothing;
      }
      // Back on top with its focused control drawn anew (a list loaded again): the heading, as when new.
      return firstTime === 'heading' && (!before || last !== null) ? focusFirstWhenDrawn(node) : nothing;
    },
    stop() {
      node.removeEventListener('focusin', remember);
    },
  };
}

export const screenFocus = {
  follow,
  enterDialog(card) {
    if (!(card instanceof HTMLElement) || hasFocusInside(card)) return;
    (controlsIn(card)[0] ?? card).focus({ preventScroll: true });
  },
  holdDialog(card) {
    if (!(card instanceof HTMLElement)) return nothing;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || fromAnotherModal(card, event.target)) return;
      const controls = controlsIn(card);
      const active = document.activeElement;
      const index = controls.findIndex((control) => control === active);
      const atEdge = event.shiftKey ? index <= 0 : index === -1 || index === controls.length - 1;
      if (!atEdge) return;
      event.preventDefault();
      const next = event.shiftKey ? controls[controls.length - 1] : controls[0];
      next?.focus();
    };
    // On the way down: react-native-web's text inputs keep their keys from the elements above them.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
} satisfies ScreenFocus;
