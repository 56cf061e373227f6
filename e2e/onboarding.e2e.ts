// The first run: splash, the four onboarding pages with their narration, "Iniciar", then the login;
// from then on every start goes straight to the login.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIRST_RUN_DELAY_MS } from '../src/shell/splash';
import { auditAccessibility, byText, openApp, standin, tapText, waitForText } from './support';

/**
 * In the order the pages appear: the tests use the index as page number minus one, and tap the
 * titles in turn to move on.
 */
const PAGES = ['Transporte de pasajeros', 'Recarga tu cuenta Trevanul', 'Encomiendas o remesas', '¡Juega y Gana!'];

beforeEach(async () => {
  await standin.reset();
});

// A first run on a page whose clock stands still, with the splash on show.
async function openFirstRun(localStorage?: Record<string, string>) {
  // With the clock stopped, the splash stays until a test moves time on, however slow the machine
  // is. Without an argument the storage starts with no keys from the test, as on a new device.
  const app = await openApp({ localStorage, stoppedClock: true });
  await app.page.locator('[data-testid="splash"]').waitFor({ state: 'visible', timeout: 15000 });
  return app;
}

/**
 * Running the clock forward fires the timers that fall due on the way. The delay is the app's own
 * constant, so the tests follow when it changes.
 */
const passTheSplash = (page: Page) => page.clock.runFor(FIRST_RUN_DELAY_MS);

test('first run: pages 1 to 4 by arrow and tap, each narrating, then "Iniciar" opens the login', { timeout: 60000 }, async () => {
  const app = await openFirstRun();
  const { page } = app;
  try {
    // Which sound files the app starts, in order.
    await page.evaluate(() => {
      // The wrapper sits on the prototype, so it also records media elements that are not attached
      // to the document. It has to be in place before the splash ends, because page 1 starts its
      // narration on opening.
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // The field currentSrc stays empty until the browser has picked a source, hence the
        // fallback to src.
        played.push(this.currentSrc || this.src);
        // The real play still runs and its promise goes back to the app, so recording does not
        // change playback.
        return play.call(this);
      };
    });

    await passTheSplash(page);
    await waitForText(page, PAGES[0]);
    // One picture of the one kind and three of the other make four, one for each page.
    assert.equal(await page.locator('img[src*="EllipsePrincipal"]').filter({ visible: true }).count(), 1);
    assert.equal(await page.locator('img[src*="EllipseGeneral"]').filter({ visible: true }).count(), 3);
    await auditAccessibility(page, 'onboarding page 1');

    await page.locator('[aria-label="Siguiente"]').filter({ visible: true }).click();
    await waitForText(page, PAGES[1]);
    await auditAccessibility(page, 'onboarding page 2');
    // This step moves on by a tap on the page's text rather than the arrow, so both ways forward
    // are covered in one run.
    await tapText(page, 'Usa cualquier medio de pago físico o virtual y obtén beneficios');
    await waitForText(page, PAGES[2]);
    await auditAccessibility(page, 'onboarding page 3');
    await page.locator('[aria-label="Siguiente"]').filter({ visible: true }).click();
    await waitForText(page, PAGES[3]);
    await auditAccessibility(page, 'onboarding page 4');
    // The last page has no arrow.
    assert.equal(await page.locator('[aria-label="Siguiente"]').filter({ visible: true }).count(), 0);

    // Read before the reload further down, which discards the page's window and the list with it.
    const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
    // Keeps the base name of each narration: an address ending in "/vista0104.abc.mp3" gives
    // "vista0104", whatever the build puts between name and extension. Decoding comes first
    // because the slashes may be percent-encoded. Other sounds do not match and are dropped.
    const narrations = played
      .map((src) => /\/(vista\d+)[^/]*\.mp3/.exec(decodeURIComponent(src))?.[1])
      .filter((name) => name !== undefined);
    // The file numbers run against the page order: page 1 plays vista0104 and page 4 plays
    // vista01. The exact list also shows that no narration started twice.
    assert.deepEqual(narrations, ['vista0104', 'vista0103', 'vista0102', 'vista01']);

    await tapText(page, 'Iniciar');
    await waitForText(page, 'Inicia Sesión');
    await auditAccessibility(page, 'login');
    assert.equal(await page.evaluate(() => localStorage.getItem('tutorial')), '1');
    for (const title of PAGES) assert.equal(await byText(page, title).count(), 0);

    // The onboarding has been seen: the next start goes straight to the login, before the clock has moved,
    // and the splash's timer opens nothing.
    await page.reload();
    await waitForText(page, 'Inicia Sesión');
    // Goes 500 ms past the splash delay, so a timer left running would have fired by now.
    await page.clock.runFor(FIRST_RUN_DELAY_MS + 500);
    await waitForText(page, 'Inicia Sesión', 1000);
    assert.equal(await byText(page, PAGES[0]).count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a tap on the last page outside "Iniciar" shows page 1 again', { timeout: 60000 }, async () => {
  const app = await openFirstRun();
  const { page } = app;
  try {
    await passTheSplash(page);
    await waitForText(page, PAGES[0]);
    // Each tap on a title moves one page on, so three taps lead from page 1 to page 4.
    for (const title of PAGES.slice(0, 3)) await tapText(page, title);
    await waitForText(page, PAGES[3]);
    await tapText(page, PAGES[3]);
    await waitForText(page, PAGES[0]);
    // Going through all the pages does not count as having seen the onboarding; the flag is still
    // unset because "Iniciar" was not tapped.
    assert.equal(await page.evaluate(() => localStorage.getItem('tutorial')), null);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('first run with a session already stored: the onboarding gives way to the home shell', { timeout: 60000 }, async () => {
  // A session without the "tutorial" flag: the splash still shows, but the stored user id decides
  // what follows it.
  const app = await openFirstRun({ email: '17' });
  try {
    await passTheSplash(app.page);
    await waitForText(app.page, /^\s*Hola,/);
    assert.equal(await byText(app.page, PAGES[0]).count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
