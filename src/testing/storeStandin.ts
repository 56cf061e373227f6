// Jest support: the app stores, answered in place of their real hosts through the lookups' HTTP layer.
import type { HttpReply, HttpRequest } from '../platform/http';
import { utf8Bytes } from '../services/text';
import { storeHttp } from '../shell/storeUpdate';

export type StoreHost = 'itunes.apple.com' | 'play.google.com';

// A reply of the store; null is a request that gets no reply at all.
export type StoreReply = { status?: number; body: string; contentType?: string } | null;

export type StoreStandin = {
  readonly requests: HttpRequest[];
  answer(host: StoreHost, reply: StoreReply): void;
  reset(): void;
  // Puts the real HTTP layer back.
  close(): void;
};

// A host that has been given no reply answers nothing.
function replyOf(replies: Map<string, StoreReply>, request: HttpRequest): HttpReply | null {
  const reply = replies.get(new URL(request.url).host) ?? null;
  if (reply === null) return null;
  return {
    status: reply.status ?? 200,
    contentType: reply.contentType ?? 'text/javascript; charset=utf-8',
    bytes: utf8Bytes(reply.body),
  };
}

export function useStoreStandin(): StoreStandin {
  const original = storeHttp.send;
  const requests: HttpRequest[] = [];
  const replies = new Map<string, StoreReply>();
  storeHttp.send = async (request) => {
    requests.push(request);
    return replyOf(replies, request);
  };
  return {
    requests,
    answer(host, reply) {
      replies.set(host, reply);
    },
    reset() {
      requests.length = 0;
      replies.clear();
    },
    close() {
      storeHttp.send = original;
    },
  };
}

// The App Store lookup's answer for one app, as much of it as the lookup reads and a little more.
export function appStoreLookupBody(listing: {
  version: string;
  releaseNotes?: string;
  trackViewUrl?: string;
}): string {
  const result: Record<string, unknown> = {
    kind: 'software',
    bundleId: 'com.trevanul.app',
    trackName: 'Trevanul App',
    version: listing.version,
    trackViewUrl: listing.trackViewUrl ?? 'https://apps.apple.com/co/app/trevanul-app/id1234567890?uo=4',
    currentVersionReleaseDate: '2025-03-01T12:00:00Z',
  };
  if (listing.releaseNotes !== undefined) result.releaseNotes = listing.releaseNotes;
  return JSON.stringify({ resultCount: 1, results: [result] });
}

// A Play listing page cut down to the pieces the lookup reads: the page data and the latest release's notes.
export function playStorePageBody(listing: { version?: string; releaseNotesHtml?: string }): string {
  const data =
    listing.version === undefined
      ? '[[null,"Varies with device"]]'
      : `[[["${listing.version}"]],[[[33,"13"]],[[[21,"5.0"]]]]]`;
  const notes =
    listing.releaseNotesHtml === undefined
      ? ''
      : `<section><header><h2>Novedades</h2></header><div class="c1"><div itemprop="description">${listing.releaseNotesHtml}</div></div></section>`;
  return (
    '<!doctype html><html><head><title>Trevanul App - Apps en Google Play</title></head><body>' +
    '<div data-g-id="description">Compra tus tiquetes de bus.</div>' +
    notes +
    `<script>AF_initDataCallback({key: 'ds:5', data:[null,[null,${data}]]});</script>` +
    '</body></html>'
  );
}
