// The company pages of a signed-in user: two home-shell banners and their back arrows, then the bar's
// agencies and support tabs, each showing its company page at its own address.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, byText, openApp, standin, standinUrl, tapText, waitForText } from './support';

/**
 * The smallest storage that starts on the home shell: "tutorial" skips the onboarding and "email",
 * which holds the user's id, stands for the session.
 */
const SIGNED_IN = { tutorial: '1', email: '17' };
/**
 * Anchored at both ends, so the greeting has to carry the loaded name; a bare "Hola," shown before
 * the user arrives does not match.
 */
const GREETING = /^\s*Hola,\s+Laura$/;

beforeEach(async () => {
  await standin.reset();
});

const companyPage = (path: string) => new URL(path, standinUrl()).href;

// Waits for the page frame at that address, shown on top, and for the page it loaded.
async function pageFrame(page: Page, path: string): Promise<void> {
  const address = companyPage(path);
  const frame = page.locator(`iframe[data-testid="web-page"][src="${address}"]`).filter({ visible: true });
  await frame.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await frame.getAttribute('src'), address);
  // The heading names the page without its query: "soporte/indexApp.html?idUsuario=17" is looked
  // up as "soporte/indexApp.html".
  const heading = `h1[data-page="${path.split('?')[0]}"]`;
  // A visible frame element does not prove that its document arrived, so the heading is awaited
  // inside the frame.
  await page.frameLocator(`iframe[src="${address}"]`).locator(heading).waitFor({ timeout: 10000 });
  await auditAccessibility(page, `company page ${path}`);
}

/**
 * The banners are pictures, so a part of the image's file name identifies them. Visibility is
 * already settled by the filter, which is why waiting for "attached" is enough.
 */
async function tapBanner(page: Page, picture: string): Promise<void> {
  const banner = page.locator(`img[src*="${picture}"]`).filter({ visible: true }).first();
  await banner.waitFor({ state: 'attached', timeout: 15000 });
  await banner.click();
}

/**
 * Takes the first visible back button, so hidden ones that remain in the document are passed over.
 */
async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).first().click();
}

/**
 * Counts at once without waiting, so call it after the next screen's text has appeared.
 */
async function visibleFrames(page: Page): Promise<number> {
  return page.locator('iframe[data-testid="web-page"]').filter({ visible: true }).count();
}

test(
  'the charter trips and discounts banners open their pages, and the back arrows return home',
  { timeout: 60000 },
  async () => {
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await waitForText(page, GREETING);
      await auditAccessibility(page, 'home shell');

      await tapBanner(page, 'BannerExpresos');
      await pageFrame(page, 'app/expresos.html');
      await pressBack(page);
      await waitForText(page, GREETING);
      assert.equal(await visibleFrames(page), 0);

      await tapBanner(page, 'Descuentos');
      await pageFrame(page, 'alianzas/');
      // Cleared just before going back, so the user lookup counted below can't be one from the
      // first home shell.
      await standin.clearRequests();
      await pressBack(page);
      // A fresh home shell: it loads the user again.
      await waitForText(page, GREETING);
      assert.equal(await visibleFrames(page), 0);
      // The wait ends with the first lookup, and the length then shows that no second one has been
      // recorded.
      assert.equal((await standin.waitForRequests('app/findByIdUsuario.php', 1)).length, 1);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test(
  'the bar opens the agencies page, and its own bar the support page of the user',
  { timeout: 60000 },
  async () => {
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await waitForText(page, GREETING);
      // Drops what the home shell sent while loading, so the ticket validations below come from
      // the two tabs.
      await standin.clearRequests();

      await tapText(page, 'Agencias');
      await pageFrame(page, 'agencias/indexApp.html');
      const validations = await standin.requests('app/validateTiquetesActivos.php');
      // The validation carries the user's identity number, not the id 17 kept in the session.
      assert.deepEqual(
        validations.map((request) => request.rawBody),
        ['identificacion=1032456789'],
      );

      await tapText(page, 'Atención');
      await pageFrame(page, 'soporte/indexApp.html?idUsuario=17');
      const address = companyPage('soporte/indexApp.html?idUsuario=17');
      // The page inside the frame displays the parameter it received, which proves that the id
      // reached it and not just the address.
      const shownId = page.frameLocator(`iframe[src="${address}"]`).locator('[data-param="idUsuario"]');
      assert.equal(await shownId.textContent(), '17');
      assert.equal(await byText(page, 'Mi perfil').count(), 1);
      // The record was not cleared between the tabs: one validation for the agencies tab and one
      // for the support tab make two.
      assert.equal((await standin.requests('app/validateTiquetesActivos.php')).length, 2);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);
