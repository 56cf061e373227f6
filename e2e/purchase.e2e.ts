// The road of a ticket purchase: trip search, schedule list, a card, and the vehicle's purchase page.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, byText, fillByPlaceholder, isTextVisible, openApp, standin, standinUrl, tapText, waitForText } from './support';

const SIGNED_IN = { tutorial: '1', email: '17' };
const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';

// The demo user signs in on the login screen and closes the advice shown above the home shell.
async function logIn(page: Page): Promise<void> {
  // Used where the purchase should start from a real sign-in rather than a prepared session. The
  // advice has to be closed at the end, because it lies over the home shell that searchTrip works
  // on.
  await waitForText(page, 'Inicia Sesión', 15000);
  await fillByPlaceholder(page, 'Número de celular', '3001234567');
  await fillByPlaceholder(page, 'Contraseña', 'demo1234');
  await tapText(page, 'Iniciar');
  await waitForText(page, ADVICE);
  await tapText(page, 'Aceptar');
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString gives the UTC day, which can differ from
 * the user's around midnight. Months count from 0: March is 2, so pad(3) gives "03".
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

beforeEach(async () => {
  await standin.reset();
});

/**
 * The hint is the drop-down's accessible name, by which it is found. The audit runs between
 * opening and choosing, while the list is on show.
 */
async function chooseFrom(page: Page, hint: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: hint }).filter({ visible: true }).first().click();
  await auditAccessibility(page, `the drop-down "${hint}" open`);
  await page.getByRole('menuitem', { name: item }).filter({ visible: true }).first().click();
}

// Home shell, trip button, origin, destination and "Siguiente"; a date when one is given.
async function searchTrip(page: Page, date?: Date): Promise<void> {
  await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
  await page.locator('img[src*="botonv4"]').filter({ visible: true }).first().click();
  await waitForText(page, '¡Armemos tu tiquete!');
  // Waiting for the balance makes sure it has loaded before the search goes on; the same 125000
  // comes back as "billetera" in the purchase address.
  await waitForText(page, '$ 125000');
  await auditAccessibility(page, 'trip search');
  await chooseFrom(page, 'Seleccione un origen', 'MEDELLÍN');
  // Each choice has to show on the screen before the next step, so the destination is chosen with
  // the origin already in place.
  await waitForText(page, 'MEDELLÍN');
  await chooseFrom(page, 'Seleccione un destino', 'BOGOTÁ D.C.');
  await waitForText(page, 'BOGOTÁ D.C.');
  if (date !== undefined) {
    // The date button carries today's date until another is chosen. Without a date argument this
    // block is skipped and the search runs for today.
    await tapText(page, `Fecha: ${day(new Date())}`);
    await auditAccessibility(page, 'date picker');
    await page.locator('input[data-testid="date-picker"]').fill(day(date));
    await tapText(page, 'Aceptar');
    await waitForText(page, `Fecha: ${day(date)}`);
  }
  await tapText(page, 'Siguiente');
  await waitForText(page, 'Elige un horario');
  await auditAccessibility(page, 'schedule list');
}

test('a departure card leads to the vehicle page with the ticket reference', { timeout: 60000 }, async () => {
  // Set before the app opens, so the schedule is ready when it asks. The fares are text in two
  // spellings, and the cards are expected to show them unchanged, as "COP 45000" and "COP
  // 52000.0".
  await standin.setData({ schedule: { count: 3, fares: ['45000', '52000.0'], vehicles: ['SPRINTER', 'BUS'] } });
  const app = await openApp({ localStorage: { tutorial: '1' } });
  try {
    await logIn(app.page);
    const tomorrow = new Date();
    // Setting the day past the end of a month rolls over: the 31st plus one becomes the 1st of the
    // next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await searchTrip(app.page, tomorrow);
    await waitForText(app.page, 'COP 52000.0');
    assert.equal(await byText(app.page, /^COP /).count(), 3);
    assert.equal(await byText(app.page, '5:00 AM').count(), 1);

    // Calls to the vendor share one path, so the departures request is picked out by the method
    // name in its body.
    const [departures] = (await standin.requests('vendor/')).filter((request) =>
      request.rawBody.includes('"get_horarios_de_salida"'),
    );
    // Pins the types as well as the values: the origin code goes out as a number, the destination
    // code as a string. The closing anchor makes the chosen day the last field.
    assert.match(departures.rawBody, new RegExp(`"dane_origen":5001,"dane_destino":"11001","fec_salida":"${day(tomorrow)}"}}$`));

    await tapText(app.page, 'COP 45000');
    await waitForText(app.page, 'Cargando horario...');
    await auditAccessibility(app.page, 'loading the schedule');
    const frame = app.page.locator('iframe[data-testid="web-page"]');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    const src = (await frame.getAttribute('src')) ?? '';
    // Group 1 is the address before "app/", group 2 the ticket reference: seven hex digits, a
    // hyphen and one more, such as "0a1b2c3-4". The anchors rule out extra parameters.
    const match = /^(.*)app\/van\.html\?referenciaTiquete=([0-9a-f]{7}-[0-9a-f])&billetera=125000&vehiculo=van$/.exec(src);
    assert.ok(match, `purchase page address: ${src}`);
    assert.equal(new URL(match[1]).origin, new URL(standinUrl()).origin);
    await app.page.frameLocator('iframe[data-testid="web-page"]').locator('h1[data-page="app/van.html"]').waitFor();
    await auditAccessibility(app.page, 'purchase page');

    const [ticket] = await standin.requests('app/insertarTiquete1.php');
    const record = JSON.parse(ticket.rawBody) as Record<string, unknown>;
    // The reference ties the purchase together: the page address, the ticket record and the bus
    // record below must carry the same one.
    assert.equal(record.referenciaTiquete, match[2]);
    // City name and code travel in one field, joined by a comma.
    assert.equal(record.cod_ciudad_o, 'MEDELLÍN,5001');
    const [bus] = await standin.requests('app/insertarBus.php');
    assert.equal((JSON.parse(bus.rawBody) as Record<string, unknown>).referenciaTiquete, match[2]);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a fare of 0 is not sold, and departures gone today are not listed', { timeout: 60000 }, async () => {
  // Two departures are still to come and one has gone. Both spellings of a zero fare are used, "0"
  // and "0.0".
  await standin.setData({ schedule: { count: 2, gone: 1, fares: ['0', '0.0'] } });
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    // No date is given, so the search is for today, the day on which a departure can already have
    // gone.
    await searchTrip(app.page);
    await waitForText(app.page, 'COP 0.0');
    // Two cards are expected; the departure that has gone would make a third.
    assert.equal(await byText(app.page, /^COP /).count(), 2);

    await tapText(app.page, 'COP 0');
    await waitForText(app.page, 'Ruta no disponible.');
    await auditAccessibility(app.page, 'route not available message');
    // The refusal comes before any ticket is recorded.
    assert.equal((await standin.requests('app/insertarTiquete1.php')).length, 0);
    // The loading text stays on show along with the message.
    assert.equal(await isTextVisible(app.page, 'Cargando horario...'), true);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
