// Jest support: the app stores, answered in place of their real hosts through the lookups' HTTP layer.
import type { HttpReply, HttpRequest } from '../platform/http';
import { utf8Bytes } from '../services/text';
import { storeHttp } from '../services/storeUpdate';

export type StoreHost = 'itunes.apple.com' | 'play.google.com';

// A reply of the store; null is a request that gets no reply at all, 'hang' one that waits until the
// stand-in is reset or closed and then gets no reply.
export type StoreReply = { status?: number; body: string; contentType?: string } | null | 'hang';

export type StoreStandin = {
  readonly requests: HttpRequest[];
  // The host's next requests get these replies in turn; the last one answers every request after them.
  answer(host: StoreHost, ...replies: StoreReply[]): void;
  reset(): void;
  // Puts the real HTTP layer back.
  close(): void;
};

function replyOf(reply: StoreReply): HttpReply | null {
  if (reply === null || reply === 'hang') return null;
  return {
    status: reply.status ?? 200,
    contentType: reply.contentType ?? 'text/javascript; charset=utf-8',
    bytes: utf8Bytes(reply.body),
  };
}

export function useStoreStandin(): StoreStandin {
  const original = storeHttp.send;
  const requests: HttpRequest[] = [];
  const replies = new Map<string, StoreReply[]>();
  const hanging = new Set<() => void>();
  const release = () => {
    for (const answer of hanging) answer();
    hanging.clear();
  };
  storeHttp.send = async (request) => {
    requests.push(request);
    // A host that has been given no reply answers nothing.
    const queue = replies.get(new URL(request.url).host) ?? [];
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? null;
    if (reply === 'hang') await new Promise<void>((resolve) => hanging.add(resolve));
    return replyOf(reply);
  };
  return {
    requests,
    answer(host, ...answers) {
      replies.set(host, answers);
    },
    reset() {
      release();
      requests.length = 0;
      replies.clear();
    },
    close() {
      release();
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
