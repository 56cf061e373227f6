/*
 * Exercises the store lookup from the inside out: first the two parsers and the version comparison
 * as pure functions, then storeVersionLookup with a `send` that records requests and returns
 * prepared replies, so no store is contacted. The last group holds the reply back to test the time
 * limit. It moves Jest's fake clock, so fake timers must be in force while it runs.
 */
import * as Application from 'expo-application';

import type { HttpReply, HttpRequest } from '../platform/http';
import { utf8Bytes } from './text';
import { appStoreLookupBody, playStorePageBody } from '../testing/storeStandin';
import {
  isNewerVersion,
  parseAppStoreLookup,
  parsePlayStorePage,
  storeVersionLookup,
  type SendHttp,
  type VersionStatus,
} from './storeUpdate';

const APP = 'com.trevanul.app';
/**
 * The addresses are written out rather than built with the module's own functions, so a changed
 * query parameter shows up as a failure.
 */
const APP_STORE_URL = 'https://itunes.apple.com/lookup?bundleId=com.trevanul.app&country=co';
const PLAY_URL = 'https://play.google.com/store/apps/details?id=com.trevanul.app&hl=es&gl=CO';
/**
 * The link handed to the user lacks the language and country parameters that the request in
 * PLAY_URL carries.
 */
const PLAY_LINK = 'https://play.google.com/store/apps/details?id=com.trevanul.app';
/**
 * The parser passes `trackViewUrl` through unchanged, so the body built by appStoreLookupBody has
 * to carry exactly this address.
 */
const TRACK = 'https://apps.apple.com/co/app/trevanul-app/id1234567890?uo=4';

describe('App Store lookup answer', () => {
  test('gives the version, the store page and the notes of results[0]', () => {
    expect(
      parseAppStoreLookup(appStoreLookupBody({ version: '1.4.0', releaseNotes: 'Pagos más rápidos.' })),
    ).toEqual({
      version: '1.4.0',
      link: TRACK,
      releaseNotes: 'Pagos más rápidos.',
    });
  });

  // Notes are optional and blank ones become null, while a missing version or store page voids the
  // whole listing. The text "null" is valid JSON, so it gets past the parse and tests the member
  // access after it, unlike the HTML case, which fails in the parse itself.
  test.each([
    ['no notes', appStoreLookupBody({ version: '2.0' }), { version: '2.0', link: TRACK, releaseNotes: null }],
    [
      'blank notes',
      appStoreLookupBody({ version: '2.0', releaseNotes: '  ' }),
      { version: '2.0', link: TRACK, releaseNotes: null },
    ],
    ['an app the store does not know', '{"resultCount":0,"results":[]}', null],
    ['no JSON', '<html>Service Unavailable</html>', null],
    ['JSON null', 'null', null],
    ['no version', '{"resultCount":1,"results":[{"trackViewUrl":"https://apps.apple.com/x"}]}', null],
    ['a version that is not dotted numbers', appStoreLookupBody({ version: 'beta' }), null],
    ['no store page', '{"resultCount":1,"results":[{"version":"2.0"}]}', null],
  ])('%s', (_case, body, expected) => {
    expect(parseAppStoreLookup(body)).toEqual(expected);
  });
});

describe('Play listing page', () => {
  test('gives the version from the page data and the release notes as plain lines', () => {
    // Covers both spellings of the line break, named entities, and the apostrophe as a decimal
    // (&#39;) and a hexadecimal (&#x27;) reference.
    const html = playStorePageBody({
      version: '1.3.2',
      releaseNotesHtml:
        'Nuevo: pago con billetera<br>Arreglos &amp; mejoras<br/>&quot;Rápido&quot; &#39;ya&#x27;',
    });
    expect(parsePlayStorePage(html, APP)).toEqual({
      version: '1.3.2',
      link: PLAY_LINK,
      releaseNotes: 'Nuevo: pago con billetera\nArreglos & mejoras\n"Rápido" \'ya\'',
    });
  });

  test('a page without notes gives none', () => {
    expect(parsePlayStorePage(playStorePageBody({ version: '1.3.2' }), APP)?.releaseNotes).toBeNull();
  });

  // Notes alone are not enough: without a dotted number in the page data the version pattern finds
  // nothing and the result is null.
  test('a page whose version varies with the device gives no result', () => {
    expect(parsePlayStorePage(playStorePageBody({ releaseNotesHtml: 'x' }), APP)).toBeNull();
  });
});

// Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9, though as text "1.10.0" sorts
// first. Missing parts count as 0, so 1.0 and 1.0.0 are equal in either order.
test.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.9', true],
  ['2', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0', false],
  ['0.9.9', '1.0.0', false],
  ['1.2.0', '1.10.0', false],
])('store %s against installed %s: newer %s', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});

describe('store version lookup', () => {
  // A null reply stands for no answer and 'throws' for a rejected send. The request is recorded
  // before either happens, so failed attempts are counted too.
  function fakeStore(reply: { status?: number; body: string } | null | 'throws') {
    const requests: HttpRequest[] = [];
    const send: SendHttp = async (request) => {
      requests.push(request);
      if (reply === 'throws') throw new Error('boom');
      return reply === null
        ? null
        : { status: reply.status ?? 200, contentType: null, bytes: utf8Bytes(reply.body) };
    };
    return { requests, send };
  }

  test.each([
    ['1.0.0', true],
    ['1.4.0', false],
    ['1.5.0', false],
  ])('iOS asks the App Store lookup once; installed %s gives canUpdate %s', async (installed, canUpdate) => {
    const store = fakeStore({ body: appStoreLookupBody({ version: '1.4.0', releaseNotes: 'Notas' }) });
    // The other platform's identifier is 'x', so picking the wrong one would show in the requested
    // address.
    const lookup = storeVersionLookup({
      androidId: 'x',
      iosId: APP,
      platform: 'ios',
      installedVersion: installed,
      send: store.send,
    });
    expect(await lookup.getVersionStatus()).toEqual({
      localVersion: installed,
      storeVersion: '1.4.0',
      appStoreLink: TRACK,
      releaseNotes: 'Notas',
      canUpdate,
    });
    // Comparing the whole list also proves that a single request was made.
    expect(store.requests).toEqual([{ method: 'GET', url: APP_STORE_URL, headers: {} }]);
  });

  test('Android reads the Play listing of its own identifier and links to it', async () => {
    const store = fakeStore({ body: playStorePageBody({ version: '1.1.0', releaseNotesHtml: 'Mejoras' }) });
    const lookup = storeVersionLookup({
      androidId: APP,
      iosId: 'x',
      platform: 'android',
      installedVersion: '1.0.0',
      send: store.send,
    });
    expect(await lookup.getVersionStatus()).toEqual({
      localVersion: '1.0.0',
      storeVersion: '1.1.0',
      appStoreLink: PLAY_LINK,
      releaseNotes: 'Mejoras',
      canUpdate: true,
    });
    expect(store.requests.map((request) => request.url)).toEqual([PLAY_URL]);
  });

  // `installedVersion` is left out here, which makes the lookup read the binary's version; passing
  // null explicitly would mean that no version is known.
  test.each([
    // After an update of the JavaScript alone the app config may say otherwise.
    ['1.4.0', { localVersion: '1.4.0', canUpdate: false }],
    ['1.3.9', { localVersion: '1.3.9', canUpdate: true }],
    [null, null],
  ])("the installed version is the binary's own: %j", async (binary, expected) => {
    const installed = jest.replaceProperty(Application, 'nativeApplicationVersion', binary);
    const store = fakeStore({ body: appStoreLookupBody({ version: '1.4.0' }) });
    const status = await storeVersionLookup({
      androidId: APP,
      iosId: APP,
      platform: 'ios',
      send: store.send,
    }).getVersionStatus();
    // Restored before the assertion, so a failed expectation cannot leave the replaced version in
    // place for later tests.
    installed.restore();
    expect(
      status === null ? null : { localVersion: status.localVersion, canUpdate: status.canUpdate },
    ).toEqual(expected);
  });

  test('the web has no store: nothing is asked', async () => {
    const store = fakeStore({ body: appStoreLookupBody({ version: '9.0.0' }) });
    const lookup = storeVersionLookup({
      androidId: APP,
      iosId: APP,
      platform: 'web',
      installedVersion: '1.0.0',
      send: store.send,
    });
    expect(await lookup.getVersionStatus()).toBeNull();
    expect(store.requests).toHaveLength(0);
  });

  // The 404 reply carries a perfectly good listing with a newer version, so only the status can be
  // what rejects it. `as const` keeps 'throws' the literal type that fakeStore accepts.
  test.each([
    ['a status other than 200', { status: 404, body: appStoreLookupBody({ version: '9.0.0' }) }],
    ['no reply', null],
    ['a failing HTTP layer', 'throws' as const],
    ['an unknown app', { body: '{"resultCount":0,"results":[]}' }],
  ])('%s gives no result', async (_case, reply) => {
    const store = fakeStore(reply);
    const lookup = storeVersionLookup({
      androidId: APP,
      iosId: APP,
      platform: 'ios',
      installedVersion: '1.0.0',
      send: store.send,
    });
    expect(await lookup.getVersionStatus()).toBeNull();
  });

  test('without an installed version it cannot judge and gives no result', async () => {
    const store = fakeStore({ body: appStoreLookupBody({ version: '9.0.0' }) });
    const lookup = storeVersionLookup({
      androidId: APP,
      iosId: APP,
      platform: 'ios',
      installedVersion: null,
      send: store.send,
    });
    expect(await lookup.getVersionStatus()).toBeNull();
    // The check for a missing version comes before the request, so the store is not asked in vain.
    expect(store.requests).toHaveLength(0);
  });
});

describe('store version lookup time limit', () => {
  // A store that answers only when the test says so.
  function slowStore() {
    // Each send parks its resolve function here and stays pending until `answer` calls them all;
    // calling `answer` before a lookup has started would do nothing.
    const replies: ((reply: HttpReply | null) => void)[] = [];
    const send: SendHttp = () => new Promise((resolve) => replies.push(resolve));
    const lookup = storeVersionLookup({
      androidId: APP,
      iosId: APP,
      platform: 'ios',
      installedVersion: '1.0.0',
      send,
    });
    const newer = {
      status: 200,
      contentType: null,
      bytes: utf8Bytes(appStoreLookupBody({ version: '1.3.0' })),
    };
    return { lookup, answer: () => replies.forEach((reply) => reply(newer)) };
  }

  function watch(answer: Promise<VersionStatus | null>) {
    // `status` is absent while the lookup is pending and null once it has ended without a result,
    // so {} and { status: null } tell the two apart.
    const seen: { status?: VersionStatus | null } = {};
    void answer.then((status) => (seen.status = status));
    return seen;
  }

  test('a store silent for 10 s gives no result; its late answer changes nothing', async () => {
    const store = slowStore();
    const seen = watch(store.lookup.getVersionStatus());
    // One millisecond short of the 10,000 ms limit the lookup is still pending; the next one fires
    // the deadline.
    await jest.advanceTimersByTimeAsync(9999);
    expect(seen).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ status: null });
    store.answer();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock. The race is
    // already settled, so the late listing is ignored.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ status: null });
  });

  test('an answer within the time is the result, and no timer is left behind', async () => {
    const store = slowStore();
    const seen = watch(store.lookup.getVersionStatus());
    await jest.advanceTimersByTimeAsync(9999);
    store.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.status).toMatchObject({ storeVersion: '1.3.0', canUpdate: true });
    // At 9,999 ms the deadline has not fired yet, so it would still be counted here if the lookup
    // did not clear it on finishing.
    expect(jest.getTimerCount()).toBe(0);
  });
});
