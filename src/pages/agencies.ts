// The agencies page's rules: its address, and which links stay inside its web view.
import * as urlOpener from '../platform/urlOpener';
import type { NavigationRequest } from '../platform/webView.types';
import { companyUrl } from '../services/company';
import { settings } from '../services/settings';
import type { UrlOpener } from '../ui/webPage';

export function agenciesPageUrl(): string {
  return companyUrl('agencias/indexApp.html');
}

// Scheme, user part, host, port and the rest. The user part runs to the last "@" before the path, and a
// backslash ends the host, as browsers read web addresses.
const URL_PARTS =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#@]*)(?::([0-9]*))?([/\\?#][\s\S]*)?$/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type UrlParts = { origin: string; rest: string };

function urlParts(url: string): UrlParts | null {
  const match = URL_PARTS.exec(url);
  if (!match || match[2] === '') return null;
  const scheme = match[1].toLowerCase();
  const port =
    match[3] === undefined || match[3] === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(match[3]));
  let rest = match[4] ?? '';
  if (scheme === 'http' || scheme === 'https') {
    // Browsers read a backslash in the path as a slash, and an empty path as "/".
    const end = rest.search(/[?#]/);
    const path = (end === -1 ? rest : rest.slice(0, end)).replace(/\\/g, '/');
    rest = (path === '' ? '/' : path) + (end === -1 ? '' : rest.slice(end));
  }
  return { origin: `${scheme}://${match[2].toLowerCase()}:${port}`, rest };
}

// Whether a link lies under the trusted prefix as an address, not just as text: same scheme, host and
// port, and a path that continues the prefix's path at a segment boundary. So a prefix
// "https://trevanul.com" does not trust "https://trevanul.com.example.net/" nor
// "https://trevanul.com@example.net/".
export function isTrustedSiteUrl(url: string, prefix: string = settings.trustedSitePrefix): boolean {
  const target = urlParts(url);
  const trusted = urlParts(prefix);
  if (target === null || trusted === null || target.origin !== trusted.origin) return false;
  if (!target.rest.startsWith(trusted.rest)) return false;
  if (/[/?#]$/.test(trusted.rest) || /[?#]/.test(trusted.rest)) return true;
  return ['', '/', '?', '#'].includes(target.rest.charAt(trusted.rest.length));
}

// Opens a link outside the app, failing with "Could not launch <url>" when the system cannot open it.
export async function openOutside(url: string, opener: UrlOpener = urlOpener): Promise<void> {
  if (!(await opener.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await opener.openUrl(url);
}

// The web view's navigation check: links under the trusted prefix load in the page; any other link is
// handed to the system, without waiting and without a word on failure, and the page stays. Loads inside
// a frame of the page are the page's own content and stay with the web view.
export function agenciesNavigation(opener: UrlOpener = urlOpener): (request: NavigationRequest) => boolean {
  return ({ url, isTopFrame }) => {
    if (!isTopFrame || isTrustedSiteUrl(url)) return true;
    openOutside(url, opener).catch(() => undefined);
    return false;
  };
}
