// The bus game from the home shell's banner: the title, a game that ends when a car hits the waiting bus,
// the game-over dialog with its winnings, a new game from the dialog and the way back to the title.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, byText, nextFrame, openApp, standin, tapText, waitForText } from './support';

// Browsers do not lock the orientation outside full screen: the window turns to landscape by itself
// once the title is open, as a phone does when the title asks for it.
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

beforeEach(async () => {
  await standin.reset();
});

async function scoreOnScreen(page: Page): Promise<string> {
  return (await page.locator('[data-testid="score"]').first().textContent()) ?? '';
}

async function openTitle(page: Page): Promise<void> {
  await page.locator('img[src*="BannerJuego"]').first().waitFor({ state: 'attached', timeout: 15000 });
  await auditAccessibility(page, 'home shell');
  await page.locator('[aria-label="Juego"]').first().click();
  await waitForText(page, 'JUGAR', 10000);
  await page.setViewportSize(LANDSCAPE);
  await auditAccessibility(page, 'game title');
}

test(
  'a game ends on a hit, shows GAME OVER with its winnings, and plays again',
  { timeout: 90000 },
  async () => {
    const app = await openApp({ localStorage: { tutorial: '1', email: '17' }, viewport: PORTRAIT });
    const { page } = app;
    try {
      await openTitle(page);
      assert.equal(await page.locator('img[src*="BannerMenuJuego"]').count(), 1);

      await standin.clearRequests();
      await tapText(page, 'JUGAR');
      await waitForText(page, 'PUNTAJE', 10000);
      assert.equal(await scoreOnScreen(page), '0.0');
      assert.equal(await page.locator('img[src*="imagenInicialNube"]').count(), 1);
      await auditAccessibility(page, 'game before the start');
      assert.equal((await standin.waitForRequests('app/findByIdUsuario.php', 1)).length, 1);

      // A tap on the sky starts the game; the bus waits in the bottom lane until car 2 reaches it.
      await page.mouse.click(LANDSCAPE.width / 2, 90);
      await page.locator('img[src*="nubes"]').first().waitFor({ state: 'attached', timeout: 5000 });
      assert.equal(await page.locator('img[src*="carretera"]').count(), 1);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="score"]')?.textContent !== '0.0',
        undefined,
        { timeout: 5000 },
      );
      assert.match(await scoreOnScreen(page), /^\d+\.0$/);
      await auditAccessibility(page, 'game');

      await waitForText(page, 'GAME OVER', 20000);
      await waitForText(page, /^Puntaje: \d+\s+Ganancia: \$ 0$/, 10000);
      await auditAccessibility(page, 'game over');
      const best = (await page.locator('[data-testid="best-score"]').first().textContent()) ?? '';
      const shown =
        (await byText(page, /^Puntaje: /)
          .first()
          .textContent()) ?? '';
      assert.equal(`${shown.match(/Puntaje: (\d+)/)?.[1]}.0`, best);
      // Winnings of 0 send nothing.
      assert.deepEqual(await standin.requests('app/updateBilleteraUsuario.php'), []);
      assert.deepEqual(await standin.requests('app/insertGanancia.php'), []);

      // Neither a tap outside closes the dialog, in the frame drawn after it.
      await page.mouse.click(10, 10);
      await nextFrame(page);
      assert.ok((await byText(page, 'GAME OVER').count()) > 0);

      await tapText(page, 'JUEGA DE NUEVO');
      await page.waitForFunction(() => document.body.innerText.indexOf('GAME OVER') < 0, undefined, {
        timeout: 5000,
      });
      await page.waitForFunction(
        () => Number.parseFloat(document.querySelector('[data-testid="score"]')?.textContent ?? '0') > 0,
        undefined,
        { timeout: 5000 },
      );

      await waitForText(page, 'GAME OVER', 20000);
      await tapText(page, 'SALIR');
      await waitForText(page, 'JUGAR', 10000);
      assert.equal(await page.locator('[data-testid="score"]').count(), 0);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test('the instructions open from the title and close with "ENTIENDO"', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: { tutorial: '1', email: '17' }, viewport: PORTRAIT });
  const { page } = app;
  try {
    await openTitle(page);
    await tapText(page, 'INSTRUCCIONES');
    await waitForText(page, /^Bienvenido a Trevanul Cars/, 5000);
    await auditAccessibility(page, 'game instructions');
    const text =
      (await byText(page, /^Bienvenido a Trevanul Cars/)
        .first()
        .textContent()) ?? '';
    assert.ok(text.includes('los botones \u2B06\uFE0F y\u2B07\uFE0F'), text);
    await tapText(page, 'ENTIENDO');
    await page.waitForFunction(
      () => document.body.innerText.indexOf('Bienvenido a Trevanul Cars') < 0,
      undefined,
      {
        timeout: 5000,
      },
    );
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
