// The wallet road: the home shell's wallet card, the balance and the packages, a package's and a free
// amount's checkout pages, and the payment history from the bottom bar.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, byText, fillByPlaceholder, openApp, standin, standinUrl, tapText, waitForText } from './support';

/**
 * openApp writes these items to localStorage before the app's first load. The '17' comes back as
 * idUsuario in the checkout addresses and as usuario in the history request, so changing it breaks
 * those assertions.
 */
const SIGNED_IN = { tutorial: '1', email: '17' };

beforeEach(async () => {
  await standin.reset();
});

/**
 * Needs the package list to be answered, since it waits for a price. The test that holds the list
 * back therefore opens the wallet with its own steps.
 */
async function openWallet(page: Page): Promise<void> {
  await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
  await waitForText(page, '125,000');
  await auditAccessibility(page, 'home shell');
  // On the web there is no fingerprint: the card opens the wallet at once.
  await page.getByRole('button', { name: 'Billetera', exact: true }).filter({ visible: true }).first().click();
  await waitForText(page, 'TU SALDO');
  // Waiting for a price matters to callers too: count() does not retry, so counting the cards
  // before they are filled would fail.
  await waitForText(page, '$ 200,000');
  await auditAccessibility(page, 'wallet');
}

// The address of the checkout frame whose page is `path`, once it has loaded there.
async function checkoutAddress(page: Page, path: string): Promise<URL> {
  const frame = page.locator(`iframe[data-testid="web-page"][src*="${path}"]`);
  // This shows only that the frame element exists with the requested address; the heading inside
  // it, awaited next, shows that the page itself arrived.
  await frame.waitFor({ state: 'attached', timeout: 10000 });
  await page.frameLocator(`iframe[data-testid="web-page"][src*="${path}"]`).locator(`h1[data-page="${path}"]`).waitFor();
  await auditAccessibility(page, `checkout page ${path}`);
  // new URL has no base here, so a missing or relative src throws and fails the test.
  return new URL((await frame.getAttribute('src')) ?? '');
}

test('the wallet card shows the balance and the packages, and a package opens its checkout page', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await openWallet(app.page);
    await waitForText(app.page, 'Recarga tu billetera con cualquier medio de pago en Colombia');
    assert.equal(await byText(app.page, /^\$ [0-9,]+$/).count(), 10);
    await waitForText(app.page, 'Recibes 4,000 adicionales');
    // Only paths with this prefix are compared, so other requests do not matter, but a second load
    // of the list would fail here.
    assert.deepEqual(
      (await standin.requests()).map((request) => request.path).filter((path) => path.startsWith('app/paquetes')),
      ['app/paquetesGet.php'],
    );

    await tapText(app.page, '$ 30,000');
    const address = await checkoutAddress(app.page, 'app/resumenPaquete.html');
    assert.equal(address.origin, new URL(standinUrl()).origin);
    // The card was picked by its price; idPaquete=3 shows that the price led to the right package.
    assert.equal(address.search, '?idUsuario=17&idPaquete=3');

    // The back arrow asks; "Aceptar" opens a new wallet, which loads again.
    await app.page.getByRole('button', { name: 'Atrás', exact: true }).filter({ visible: true }).last().click();
    await waitForText(app.page, /^Regresarás al inicio\./);
    await auditAccessibility(app.page, 'leave the checkout dialog');
    await tapText(app.page, 'Aceptar');
    await waitForText(app.page, 'TU SALDO');
    await waitForText(app.page, '$ 200,000');
    // Nothing was reset in between: one request from the first opening plus one from the new
    // wallet makes 2.
    assert.equal((await standin.requests('app/paquetesGet.php')).length, 2);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('before the package list has arrived, a package opens its checkout page with an empty package id', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    let listAsked!: () => void;
    // The promise's executor runs at once, so listAsked is set before the route handler can call
    // it.
    const asked = new Promise<void>((resolve) => (listAsked = resolve));
    // The list is asked for and never answered.
    await app.page.route('**/app/paquetesGet.php', () => listAsked());
    await waitForText(app.page, /^\s*Hola,\s+Laura$/, 15000);
    await app.page.getByRole('button', { name: 'Billetera', exact: true }).filter({ visible: true }).first().click();
    // From here the request is known to be out and held, so the zero prices below are the waiting
    // state.
    await asked;
    await waitForText(app.page, '125,000');
    assert.equal(await byText(app.page, '$ 0').count(), 10);
    await auditAccessibility(app.page, 'wallet before the package list');

    // nth counts from 0, so this is the fourth card. All ten read the same, which is why position
    // picks it.
    await app.page.getByRole('button', { name: 'Paquete de 0' }).filter({ visible: true }).nth(3).click();
    const address = await checkoutAddress(app.page, 'app/resumenPaquete.html');
    assert.equal(address.search, '?idUsuario=17&idPaquete=');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a free amount above 1500 opens its checkout page; 1500 is refused', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await openWallet(app.page);
    await tapText(app.page, 'Agregar Saldo');
    await waitForText(app.page, 'Se añadirá a tu saldo actual de $125000');
    await auditAccessibility(app.page, 'amount dialog');
    await fillByPlaceholder(app.page, '$', '1500');
    await tapText(app.page, 'Ir a pagar');
    // The limit itself is refused: 1500 is not greater than 1500.
    await waitForText(app.page, 'Su recarga debe ser mayor a $1.500');
    await auditAccessibility(app.page, 'amount too low message');
    // A click lands on an element's centre by default; the corner offset keeps it on the backdrop,
    // clear of the message.
    await app.page.getByTestId('dialog-backdrop').filter({ visible: true }).last().click({ position: { x: 5, y: 5 } });
    await byText(app.page, 'Su recarga debe ser mayor a $1.500').waitFor({ state: 'detached' });

    // The amount dialog is still open beneath the message, and fill replaces the earlier 1500.
    await fillByPlaceholder(app.page, '$', '20000');
    await tapText(app.page, 'Ir a pagar');
    const address = await checkoutAddress(app.page, 'app/resumenAgSaldo.html');
    assert.equal(address.search, '?idUsuario=17&sltxt=20000');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('"Pagos" on the home shell lists the payments', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, /^\s*Hola,\s+Laura$/, 15000);
    await tapText(app.page, 'Pagos');
    await waitForText(app.page, 'Historial de pago');
    await waitForText(app.page, '$45,000');
    await waitForText(app.page, 'Billetera: -$38,000');
    await waitForText(app.page, '2024-02-25 20:30:55 Medio de pago: Wompi Tipo de compra: saldo adicional');
    assert.equal(await app.page.getByTestId('payment-row').filter({ visible: true }).count(), 4);
    await auditAccessibility(app.page, 'payment history');

    // Requests come oldest first, so this takes the first one. If none was sent, validation is
    // undefined and reading rawBody throws.
    const [validation] = await standin.requests('app/validateTiquetesActivos.php');
    assert.equal(validation.rawBody, 'identificacion=1032456789');
    const [history] = await standin.requests('app/historialPago.php');
    assert.equal(history.rawBody, 'usuario=17');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
