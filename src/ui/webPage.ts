import type { NavigationRequest } from '../platform/webView.types';
import { settings } from '../services/settings';
import { mediaGuardSource } from './mediaGuard';

// Schemes that an in-app page loads itself; links of any other scheme are offered to the system.
export const inAppSchemes = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Scheme, then the host after any user part. A backslash ends the user part and the host as browsers
// read it, so "https://evil.example\@company" is not taken for the company's host.
const SCHEME_AND_HOST = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#]*)/;

// The scheme of a URL text in lower case; '' when it has none.
export function schemeOf(url: string): string {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function staysInside(url: string): boolean {
  return inAppSchemes.includes(schemeOf(url));
}

// "scheme://host" in lower case, without port; null for a URL without a host.
export function schemeAndHostOf(url: string): string | null {
  const match = SCHEME_AND_HOST.exec(url);
  if (!match || match[2] === '') return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

// Pages of the company's own scheme and host, on any port, get the camera and microphone they ask for.
export function isCompanyOrigin(url: string, base: string = settings.companyServiceBaseUrl): boolean {
  const company = schemeAndHostOf(base);
  return company !== null && schemeAndHostOf(url) === company;
}

export type UrlOpener = {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
};

export type OutsideLinkOutcome = 'opened-outside' | 'left-to-web-view' | 'dropped';

// A link of another scheme: the system opens it when it can, and the page stays; otherwise the web view
// is left to deal with it. Nothing happens once the page is gone.
export async function settleOutsideLink(
  url: string,
  opener: UrlOpener,
  isOpen: () => boolean = () => true,
): Promise<OutsideLinkOutcome> {
  const openable = await opener.canOpenUrl(url);
  if (!isOpen()) return 'dropped';
  if (!openable) return 'left-to-web-view';
  await opener.openUrl(url);
  return 'opened-outside';
}

type GateOptions = {
  opener: UrlOpener;
  // Sends the web view to an address that the check lets through.
  letThrough: (url: string) => void;
  isOpen?: () => boolean;
};

export type NavigationGate = {
  shouldStart(request: NavigationRequest): boolean;
  openWindow(url: string): void;
  // Settles when every link of another scheme offered so far has been dealt with.
  settled(): Promise<void>;
};

// The web views want each navigation answered at once, while the system opener answers later: a link of
// another scheme is cancelled at once, and when the system cannot open it the web view is sent there
// again with a one-time pass, which gives the same outcome as waiting would have.
export function createNavigationGate({
  opener,
  letThrough,
  isOpen = () => true,
}: GateOptions): NavigationGate {
  const passes = new Set<string>();
  const pending = new Set<Promise<void>>();

  const shouldStart = ({ url, isTopFrame }: NavigationRequest): boolean => {
    if (passes.delete(url)) return true;
    if (staysInside(url)) return true;
    const work = settleOutsideLink(url, opener, isOpen).then((outcome) => {
      // A frame inside the page cannot be sent anywhere from here; only the top frame goes on.
      if (outcome === 'left-to-web-view' && isTopFrame && isOpen()) {
        passes.add(url);
        letThrough(url);
      }
    });
    pending.add(work);
    void work.finally(() => pending.delete(work));
    return false;
  };

  return {
    shouldStart,
    // A new window's address is loaded in the page itself, under the same check.
    openWindow(url) {
      if (shouldStart({ url, isTopFrame: true })) letThrough(url);
    },
    async settled() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

// Camera and microphone for a page of another site are refused in the page itself as well, as each page
// starts: behind Android's own answer by origin (the patched web view), and on iOS for the moment between
// a move to another site and the grant setting that follows the page shown.
export function mediaGuardScript(base: string = settings.companyServiceBaseUrl): string {
  return mediaGuardSource(schemeAndHostOf(base) ?? '');
}
