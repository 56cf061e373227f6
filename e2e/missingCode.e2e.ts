// A screen whose code does not arrive: the chunk's address is aborted with `page.route`, the screen says
// so, and "Reintentar" opens it once the code can come again; the way back leaves the message.
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOAD_FAILED_TEXTS } from '../src/ui/loadFailedTexts';
import { appUrl, auditAccessibility, isTextVisible, openApp, standin, tapText, waitForText } from './support';

const SIGNED_IN = { tutorial: '1', email: '17' };
const HOME = /^\s*Hola,\s+Laura$/;
const TRIP_SEARCH = '¡Armemos tu tiquete!';
const CHUNKS = '**/_expo/static/js/web/*.js';

beforeEach(async () => {
  await standin.reset();
});

// The scripts of the app's index.html: the first bundle, which every start needs.
async function firstBundle(): Promise<Set<string>> {
  const html = await (await fetch(appUrl())).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], appUrl()).pathname));
}

type Refusal = { refused: string[]; letThrough(): Promise<void> };

// Aborts the chunks that `refuses` names, until `letThrough`; `refused` lists those aborted so far.
async function refuseChunks(page: Page, refuses: (pathname: string) => boolean): Promise<Refusal> {
  const refused: string[] = [];
  await page.route(CHUNKS, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (!refuses(pathname)) return route.fallback();
    refused.push(pathname);
    return route.abort('internetdisconnected');
  });
  return { refused, letThrough: () => page.unroute(CHUNKS) };
}

const failureShown = (page: Page) => waitForText(page, LOAD_FAILED_TEXTS.title, 15000);

test('"Buscar viaje" without its code: the message, Escape back home, then "Reintentar" opens the trip search', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, HOME, 15000);
    // Every chunk the home shell has not fetched yet stays away.
    const chunks = await refuseChunks(app.page, () => true);
    const tripButton = app.page.getByRole('button', { name: 'Buscar viaje', exact: true }).filter({ visible: true });

    await tripButton.first().click();
    await failureShown(app.page);
    await waitForText(app.page, LOAD_FAILED_TEXTS.content);
    await auditAccessibility(app.page, 'screen whose code did not arrive');
    await app.page.keyboard.press('Escape');
    await waitForText(app.page, HOME);
    assert.equal(await isTextVisible(app.page, LOAD_FAILED_TEXTS.title), false);

    await tripButton.first().click();
    await failureShown(app.page);
    await tapText(app.page, LOAD_FAILED_TEXTS.back);
    await waitForText(app.page, HOME);

    await tripButton.first().click();
    await failureShown(app.page);
    await tapText(app.page, LOAD_FAILED_TEXTS.retry);
    await failureShown(app.page);
    assert.ok(chunks.refused.length > 0);
    await chunks.letThrough();
    await tapText(app.page, LOAD_FAILED_TEXTS.retry);
    await waitForText(app.page, TRIP_SEARCH);
    await waitForText(app.page, '$ 125000');
    assert.equal(await isTextVisible(app.page, LOAD_FAILED_TEXTS.title), false);
    await auditAccessibility(app.page, 'trip search after the retry');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a signed-in cold start without the screens\' code: the message after the splash, then "Reintentar" opens the home shell', { timeout: 60000 }, async () => {
  const first = await firstBundle();
  let chunks: Refusal | undefined;
  const app = await openApp({
    localStorage: SIGNED_IN,
    beforeLoad: async (page) => {
      chunks = await refuseChunks(page, (pathname) => !first.has(pathname));
    },
  });
  try {
    await failureShown(app.page);
    // The splash is where the app starts: there is nothing to go back to.
    assert.equal(await isTextVisible(app.page, LOAD_FAILED_TEXTS.back), false);
    await auditAccessibility(app.page, 'splash whose next screen did not arrive');

    assert.ok(chunks !== undefined && chunks.refused.length > 0);
    await chunks.letThrough();
    await tapText(app.page, LOAD_FAILED_TEXTS.retry);
    await waitForText(app.page, HOME, 15000);
    await waitForText(app.page, '125,000');
    await auditAccessibility(app.page, 'home shell after the retry');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a cold start without the text fonts\' code draws the home shell all the same', { timeout: 60000 }, async () => {
  let chunks: Refusal | undefined;
  const app = await openApp({
    localStorage: SIGNED_IN,
    beforeLoad: async (page) => {
      chunks = await refuseChunks(page, (pathname) => path.basename(pathname).startsWith('fontFiles-'));
    },
  });
  try {
    await waitForText(app.page, HOME, 15000);
    await waitForText(app.page, '125,000');
    // The fonts are asked for with each feature's screens and with the icons, and refused each time.
    assert.ok(chunks !== undefined && chunks.refused.length > 0);
    assert.equal(await isTextVisible(app.page, LOAD_FAILED_TEXTS.title), false);
    await auditAccessibility(app.page, 'home shell in the system font');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
