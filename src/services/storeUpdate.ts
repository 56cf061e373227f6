import { Platform } from 'react-native';

import { sendHttp, type HttpReply, type HttpRequest } from '../platform/http';
import { installedAppVersion } from '../platform/installedVersion';
import { settings } from './settings';
import { decodeUtf8, encodeQueryComponent } from './text';

// What the store says about the app, and whether its version is newer than the installed one.
export type VersionStatus = {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
  releaseNotes: string | null;
  canUpdate: boolean;
};

export type StoreVersionLookup = {
  // Null when the store cannot be asked, does not answer or does not know the app; never throws.
  getVersionStatus(): Promise<VersionStatus | null>;
};

export type SendHttp = (request: HttpRequest) => Promise<HttpReply | null>;

// The HTTP layer every lookup uses unless it is given its own; tests put a stand-in here.
export const storeHttp: { send: SendHttp } = { send: sendHttp };

export type StoreLookupOptions = {
  androidId: string;
  iosId: string;
  platform?: string;
  installedVersion?: string | null;
  send?: SendHttp;
};

// A store that has not answered by then counts as no answer, so that the next home shell can ask again.
const STORE_LOOKUP_TIMEOUT_MS = 10_000;

// The Colombian storefronts: the App Store lookup answers nothing for an app outside the country it is asked about.
const IOS_COUNTRY = 'co';
const PLAY_LANGUAGE = 'es';
const PLAY_COUNTRY = 'CO';

export function appStoreLookupUrl(bundleId: string): string {
  return `https://itunes.apple.com/lookup?bundleId=${encodeQueryComponent(bundleId)}&country=${IOS_COUNTRY}`;
}

export function playStorePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeQueryComponent(packageName)}`;
}

export type StoreListing = { version: string; link: string; releaseNotes: string | null };

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

// The App Store lookup API: JSON with the app's listing as results[0].
export function parseAppStoreLookup(text: string): StoreListing | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const results = (value as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as { version?: unknown; trackViewUrl?: unknown; releaseNotes?: unknown } | null;
  const version = nonEmptyText(first?.version);
  const link = nonEmptyText(first?.trackViewUrl);
  if (version === null || link === null || !isVersionText(version)) return null;
  return { version: version.trim(), link, releaseNotes: nonEmptyText(first?.releaseNotes) };
}

// The Play listing carries the current version in its page data as [[["1.2.3"]]], and the notes of
// the latest release in the markup as itemprop="description".
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;
const PLAY_NOTES = /itemprop="description"[^>]*>([\s\S]*?)<\/div>/;

export function parsePlayStorePage(html: string, packageName: string): StoreListing | null {
  const version = PLAY_VERSION.exec(html)?.[1];
  if (version === undefined) return null;
  const notes = PLAY_NOTES.exec(html)?.[1];
  return {
    version,
    link: playStorePageUrl(packageName),
    releaseNotes: notes === undefined ? null : nonEmptyText(htmlToText(notes)),
  };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .trim();
}

function isVersionText(text: string): boolean {
  return /^\d+(\.\d+)*$/.test(text.trim());
}

// Dotted numbers compared part by part; a missing part counts as 0, so 1.2 and 1.2.0 are the same version.
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const parts = (text: string) =>
    text
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10) || 0);
  const store = parts(storeVersion);
  const installed = parts(installedVersion);
  for (let i = 0; i < Math.max(store.length, installed.length); i += 1) {
    const a = store[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

async function fetchText(send: SendHttp, url: string): Promise<string | null> {
  const reply = await send({ method: 'GET', url, headers: {} });
  return reply !== null && reply.status === 200 ? decodeUtf8(reply.bytes) : null;
}

async function storeListing(
  platform: string,
  options: StoreLookupOptions,
  send: SendHttp,
): Promise<StoreListing | null> {
  if (platform === 'ios') {
    const text = await fetchText(send, appStoreLookupUrl(options.iosId));
    return text === null ? null : parseAppStoreLookup(text);
  }
  if (platform === 'android') {
    const url = `${playStorePageUrl(options.androidId)}&hl=${PLAY_LANGUAGE}&gl=${PLAY_COUNTRY}`;
    const text = await fetchText(send, url);
    return text === null ? null : parsePlayStorePage(text, options.androidId);
  }
  // The web build has no store.
  return null;
}

// The work's own answer, or `late` once ms have gone by without one.
function withinTime<T>(work: Promise<T>, ms: number, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export function storeVersionLookup(options: StoreLookupOptions): StoreVersionLookup {
  return {
    async getVersionStatus() {
      const platform = options.platform ?? Platform.OS;
      const localVersion =
        options.installedVersion === undefined ? installedAppVersion() : options.installedVersion;
      if (localVersion === null || (platform !== 'ios' && platform !== 'android')) return null;
      try {
        const listing = await withinTime(
          storeListing(platform, options, options.send ?? storeHttp.send),
          STORE_LOOKUP_TIMEOUT_MS,
          null,
        );
        if (listing === null) return null;
        return {
          localVersion,
          storeVersion: listing.version,
          appStoreLink: listing.link,
          releaseNotes: listing.releaseNotes,
          canUpdate: isNewerVersion(listing.version, localVersion),
        };
      } catch {
        return null;
      }
    },
  };
}

// The app's lookup, the same identifier on Android and iOS. Each call asks the store again: the two update
// prompts ask on their own, so that one failed or slow answer leaves the other prompt its own.
export function appVersionLookup(): StoreVersionLookup {
  return storeVersionLookup({ androidId: settings.storeAppId, iosId: settings.storeAppId });
}
