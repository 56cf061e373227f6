// The tracking module, reached from a ticket's detail. No cloud service answers here: every request
// leaving the machine is refused, so the sign-in and the sign-up end in their failure messages.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byText, fillByPlaceholder, openApp, standin, tapText, waitForText, type OpenedApp } from './support';

const SIGNED_IN = { tutorial: '1', email: '17' };
const NETWORK_FAILED = 'Error: auth/network-request-failed';
const PASSWORD = 'secreto123';

beforeEach(async () => {
  await standin.reset();
});

// Everything the app loads from this machine is served on loopback; the cloud is somewhere else.
async function cutOffTheCloud(app: OpenedApp): Promise<string[]> {
  const refused: string[] = [];
  await app.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    async (route) => {
      refused.push(route.request().url());
      await route.abort('internetdisconnected');
    },
  );
  return refused;
}

// The JavaScript files the page has loaded so far.
function scriptsLoaded(page: Page): () => string[] {
  const urls: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') urls.push(response.url());
  });
  return () => [...urls];
}

// Home shell, "Tus tiquetes", the first ticket, then the banner of its detail.
async function openRolePage(page: Page): Promise<void> {
  await waitForText(page, /^\s*Hola,\s+Laura$/, 20000);
  await page.locator('[aria-label="Tus tiquetes"]').filter({ visible: true }).first().click();
  await page.locator('[data-testid="history-row"]').filter({ visible: true }).first().click();
  await waitForText(page, 'Ver Tiquete');
  await page.locator('[aria-label="Rastreo"]').filter({ visible: true }).click();
  await waitForText(page, 'Selecciona tu rol');
}

const logLines = (app: OpenedApp) => app.consoleLines().filter((line) => line.startsWith('log: '));

test('role page, sign-in page, and a sign-in that cannot reach the cloud', { timeout: 90000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    const refused = await cutOffTheCloud(app);
    const scripts = scriptsLoaded(page);
    await waitForText(page, /^\s*Hola,\s+Laura$/, 20000);
    const before = scripts().length;
    await openRolePage(page);
    for (const text of ['Facil y rápido', 'Cliente', 'Conductor']) await waitForText(page, text);
    assert.equal(await page.locator('img[src*="pasajero"]').filter({ visible: true }).count(), 1);
    assert.equal(await page.locator('img[src*="driver"]').filter({ visible: true }).count(), 1);

    // The cloud SDK arrives with the module, in a file of its own.
    await page.waitForTimeout(500);
    assert.ok(scripts().length > before, `no script was loaded with the role page: ${scripts().join(', ')}`);
    for (const url of scripts().slice(0, before)) {
      const text = await (await fetch(url)).text();
      assert.ok(!text.includes('identitytoolkit.googleapis.com'), `the cloud sign-in is in ${url}`);
    }

    const logsBefore = logLines(app).length;
    await page.locator('[aria-label="Cliente"]').filter({ visible: true }).click();
    for (const text of ['Continua con tu', 'Login', 'Iniciar sesión', '¿No tienes una cuenta?']) {
      await waitForText(page, text);
    }
    assert.equal(await page.evaluate(() => localStorage.getItem('typeUser')), '"client"');
    assert.equal(await page.locator('img[src*="ostrambel"]').filter({ visible: true }).count(), 1);

    await fillByPlaceholder(page, 'Correo', 'ana@example.com');
    await fillByPlaceholder(page, 'Contraseña', PASSWORD);
    assert.equal(await page.getByPlaceholder('Contraseña', { exact: true }).getAttribute('type'), 'password');
    await tapText(page, 'Iniciar sesión');
    await waitForText(page, NETWORK_FAILED, 20000);
    assert.equal(await byText(page, 'Cargando...').count(), 0);
    assert.ok(
      refused.some((url) => url.includes('googleapis.com')),
      refused.join('\n'),
    );

    await tapText(page, 'Aceptar');
    await waitForText(page, 'Continua con tu');
    assert.equal(await byText(page, NETWORK_FAILED).count(), 0);

    const lines = logLines(app).slice(logsBefore);
    assert.deepEqual(lines, ['log: auth/network-request-failed', `log: ${NETWORK_FAILED}`]);
    assert.ok(app.consoleLines().every((line) => !line.includes(PASSWORD)));
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test(
  'driver sign-up: the plate boxes, the form checks, and a sign-up that cannot reach the cloud',
  { timeout: 90000 },
  async () => {
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await cutOffTheCloud(app);
      await openRolePage(page);
      await page.locator('[aria-label="Conductor"]').filter({ visible: true }).click();
      await tapText(page, '¿No tienes una cuenta?');
      await waitForText(page, 'REGISTRO CONDUCTOR');
      await waitForText(page, 'Placa del vehículo');

      // The first box has the focus; each character moves it on, the last one lets it go.
      const box = (n: number) => page.locator(`[data-testid="plate-box-${n}"]`).filter({ visible: true });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'plate-box-1');
      await page.keyboard.type('abc123', { delay: 30 });
      const values = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => box(n).inputValue()));
      assert.deepEqual(values, ['A', 'B', 'C', '1', '2', '3']);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        null,
      );

      await tapText(page, 'Registrarse');
      await waitForText(page, 'Hay campos vacíos');
      // The red strip on the page and the message above it.
      assert.equal(await byText(page, 'Hay campos vacíos').count(), 2);
      await tapText(page, 'Aceptar');

      await fillByPlaceholder(page, 'Correo', 'luis@example.com');
      await fillByPlaceholder(page, 'Nombre & Apellido', 'Luis Pérez');
      await fillByPlaceholder(page, 'Contraseña', PASSWORD);
      await fillByPlaceholder(page, 'Confirmar Contraseña', PASSWORD);
      await tapText(page, 'Registrarse');
      await waitForText(page, NETWORK_FAILED, 20000);
      assert.equal(await byText(page, NETWORK_FAILED).count(), 2);
      await tapText(page, 'Aceptar');
      // The page stays with the form as typed.
      assert.equal(
        await page.getByPlaceholder('Nombre & Apellido', { exact: true }).inputValue(),
        'Luis Pérez',
      );
      assert.equal(await box(1).inputValue(), 'A');
      assert.ok(app.consoleLines().every((line) => !line.includes(PASSWORD)));
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);
