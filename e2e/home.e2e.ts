// The home shell of a returning user: greeting and balance, a failing user fetch, and an unfinished
// purchase offered, finished or cancelled.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { auditAccessibility, byText, openApp, standin, tapText, waitForText } from './support';

const SIGNED_IN = { tutorial: '1', email: '17' };
const CANCEL = 'app/cron-tasks/cancelTicketsApp.php';

beforeEach(async () => {
  await standin.reset();
});

test('the demo user is greeted by name with the balance on the wallet card', { timeout: 30000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, /^\s*Hola,\s+Laura$/);
    // The card groups the thousands with a comma; the purchase page in the last test receives the
    // same balance as a plain 125000.
    await waitForText(app.page, '125,000');
    await waitForText(app.page, 'Disponible');
    await auditAccessibility(app.page, 'home shell');
    assert.ok((await app.page.getByText(' Hola,').count()) > 0);
    assert.equal(await app.page.locator('img[src*="trevanul"]').count() > 0, true);
    for (const label of ['Inicio', 'Atención', 'Agencias', 'Pagos', 'Mi perfil']) await waitForText(app.page, label);

    // The record is cached for the other screens; the token never reaches the console.
    const store = JSON.parse((await app.page.evaluate(() => localStorage.getItem('todo_app'))) ?? '{}');
    // The cached value is nested: an array whose first element has a userData array of its own,
    // with the user as its first entry.
    assert.equal(store.userData[0].userData[0].nombre, 'Laura');
    const logs = app.consoleLines().filter((line) => line.startsWith('log: '));
    // `every` also passes on an empty list, so the check for `log: 200` that follows is what
    // proves console lines were captured at all. The joined lines are shown when either check
    // fails.
    assert.ok(logs.every((line) => !line.includes('tok-')), logs.join('\n'));
    assert.ok(logs.includes('log: 200'), logs.join('\n'));
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a user fetch answering 500 shows the snack bar', { timeout: 30000 }, async () => {
  // The override is in place before the app opens, because the home shell fetches the user as it
  // starts.
  await standin.override('app/findByIdUsuario.php', { status: 500 });
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, 'Hubo un error al conectar con el servidor. cc');
    await auditAccessibility(app.page, 'home shell with the snack bar');
    // With no record there is no name: the greeting must end at its comma, and it still has to be
    // on screen once.
    assert.equal(await byText(app.page, /^\s*Hola,\s*$/).count(), 1);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('an unfinished purchase offered and cancelled', { timeout: 30000 }, async () => {
  // Keyed by the demo user's document number, with the purchase reference as the value. It has to
  // be set before the home shell opens and looks for something to finish.
  await standin.setData({ pendingPurchases: { '1032456789': 'ABC123' } });
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, 'CONTINUAR COMPRA');
    await waitForText(app.page, '¿Deseas terminar la compra del último pasaje que ibas a adquirir?');
    await auditAccessibility(app.page, 'pending purchase dialog');
    await tapText(app.page, 'Cancelar');
    await waitForText(app.page, 'Su compra fue cancelada exitosamente');
    await auditAccessibility(app.page, 'purchase cancelled');

    const [cancel] = await standin.requests(CANCEL);
    // The raw text is matched, so `reference` must come before `token`. The token pattern takes
    // any run of characters without a quote, even none, so the test does not depend on its value.
    // The body is JSON although it is sent as plain text.
    assert.match(cancel.rawBody, /^\{"reference":"ABC123","token":"[^"]*"\}$/);
    assert.equal(cancel.headers['content-type'], 'text/plain; charset=utf-8');

    await tapText(app.page, 'Aceptar');
    // Waits until the message has left the page, because the count below does not wait and would
    // otherwise look at the old screen.
    await byText(app.page, 'Su compra fue cancelada exitosamente').waitFor({ state: 'detached', timeout: 10000 });
    // The fresh home shell found nothing left to finish.
    assert.equal(await byText(app.page, 'CONTINUAR COMPRA').count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('an unfinished purchase finished on its page', { timeout: 30000 }, async () => {
  // The reference is a number here, where the cancelling test uses a string; it must reach the
  // page address as the same digits.
  await standin.setData({ pendingPurchases: { '1032456789': 12345 } });
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await waitForText(app.page, 'CONTINUAR COMPRA');
    await tapText(app.page, 'Aceptar');
    const frame = app.page.locator('iframe[src*="app/bus_recompra.html"]');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    const src = await frame.getAttribute('src');
    assert.ok(src?.endsWith('app/bus_recompra.html?referenciaTiquete=12345&billetera=125000'), src ?? '');
    await auditAccessibility(app.page, 'pending purchase page');

    // Choosing Inicio on the purchase page must raise a question before anything is left, which is
    // the dialog awaited next.
    await app.page.getByRole('button', { name: 'Inicio' }).filter({ visible: true }).first().click();
    await waitForText(app.page, '¿TERMINAR LA COMPRA?');
    await auditAccessibility(app.page, 'leave the purchase dialog');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
