// The ticket history with its detail and receipt, and the traveller form of a ticket bought for someone else.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TRAVELLER_SAVED_TEXT } from '../tools/standin/history';
import {
  auditAccessibility,
  byText,
  fillByPlaceholder,
  openApp,
  standin,
  standinUrl,
  tapText,
  waitForText,
} from './support';

/**
 * The `email` entry holds the user's id, not an address: 17 comes back as idUser, fkUsuarioR and
 * idUsuario in the requests checked below.
 */
const SIGNED_IN = { tutorial: '1', email: '17' };

beforeEach(async () => {
  await standin.reset();
});

/**
 * The app keeps its items in one JSON object under a single localStorage key. With nothing stored
 * yet the result is undefined rather than an error. An item that is itself JSON text comes back as
 * that text, unparsed.
 */
async function storedItem(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(() => localStorage.getItem('todo_app'));
  return (JSON.parse(text ?? '{}') as Record<string, unknown>)[key];
}

/**
 * Picks an item from the drop-down labelled `hint`. The visible filter passes over matches that
 * are in the page but not displayed. The audit sits between the two clicks because the menu is
 * open only then.
 */
async function chooseFrom(page: Page, hint: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: hint }).filter({ visible: true }).first().click();
  await auditAccessibility(page, `the drop-down "${hint}" open`);
  await page.getByRole('menuitem', { name: item }).filter({ visible: true }).first().click();
}

test(
  'the history banner lists the tickets; a row opens its detail, its receipt and the tracking module',
  { timeout: 60000 },
  async () => {
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
      await auditAccessibility(page, 'home shell');
      await page.locator('img[src*="tustiquetes"]').filter({ visible: true }).first().click();
      await waitForText(page, 'MEDELLÍN - BOGOTÁ D.C.');
      await waitForText(page, 'CALI - PEREIRA');
      assert.equal(await byText(page, 'Historial').count(), 1);
      await auditAccessibility(page, 'ticket history');
      const histories = await standin.requests('app/historialTiquete.php');
      // The number of fetches is left open, but each one must carry the same document number and
      // user id.
      assert.ok(histories.length >= 1);
      for (const request of histories)
        assert.equal(request.rawBody, 'documentoIdentidad=1032456789&idUser=17');

      await tapText(page, '2024-03-09 08:12:40');
      await waitForText(page, 'Ver Tiquete');
      // Tapping the row stores its reference. The same value must then appear in the detail
      // request and in the address of the receipt.
      assert.equal(await storedItem(page, 'DataRef'), '4f1c2ab-9');
      for (const text of [
        '12 COP 52000',
        '2024/03/09 5:30 PM',
        '000184532',
        '5:30 PM',
        '10:00 PM',
        'SPRINTER',
      ]) {
        await waitForText(page, text);
      }
      await auditAccessibility(page, 'ticket detail');
      const [detail] = await standin.requests('app/findByOperacionTiquete.php');
      assert.equal(detail.rawBody, 'referenciaTiquete=4f1c2ab-9');

      // The wait for the new page starts together with the tap. Started after it, the wait could
      // miss a page that had already opened.
      const [receipt] = await Promise.all([app.context.waitForEvent('page'), tapText(page, 'Ver Tiquete')]);
      // A new page can still be at a blank address when its event fires, so its URL is compared
      // only after the receipt has loaded.
      await receipt.waitForURL(/reciboTiquete/);
      assert.equal(receipt.url(), `${standinUrl()}app/reciboTiquete.html?referenciaTiquete=4f1c2ab-9`);
      await receipt.close();

      await page.locator('img[src*="Recurso104Billetera"]').filter({ visible: true }).first().click();
      await waitForText(page, 'Selecciona tu rol');
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test(
  'bought for someone else: the traveller form is filled, registered and continued to the schedule list',
  { timeout: 90000 },
  async () => {
    // Set before the app opens, so that the schedule list reached at the end offers the one fare,
    // 45000, whose text is tapped there.
    await standin.setData({ schedule: { count: 2, fares: ['45000'], vehicles: ['BUS'] } });
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
      await page.locator('img[src*="botonv4"]').filter({ visible: true }).first().click();
      await waitForText(page, '$ 125000');
      await auditAccessibility(page, 'trip search');
      await chooseFrom(page, 'Seleccione un origen', 'MEDELLÍN');
      await waitForText(page, 'MEDELLÍN');
      await chooseFrom(page, 'Seleccione un destino', 'BOGOTÁ D.C.');
      await waitForText(page, 'BOGOTÁ D.C.');
      // This box puts the traveller form between the search and the schedule list.
      await page.getByRole('checkbox', { name: 'Comprar para alguien más' }).click();
      await tapText(page, 'Siguiente');

      await waitForText(page, 'Datos tiquete');
      await auditAccessibility(page, 'traveller form');
      await chooseFrom(page, 'Seleccione documento', 'Cédula de ciudadania');
      for (const [hint, text] of [
        ['Número de Documento', '1017223344'],
        ['Nombres', 'Tomás'],
        ['Primer Apellido', 'Ríos'],
        ['Segundo Apellido', 'Muñoz'],
        ['Número de Celular', '3157654321'],
        ['Correo electrónico', 'tomas.rios@example.com'],
      ]) {
        await fillByPlaceholder(page, hint, text);
      }
      // The pattern is anchored at the start only, so it finds the label whatever date follows the
      // colon.
      await tapText(page, /^Fecha de nacimiento: /);
      const dateInput = page.locator('input[type="date"]');
      assert.equal(await dateInput.getAttribute('min'), '1960-01-01');
      await auditAccessibility(page, 'date picker');
      // A date input is filled in year-month-day form however the browser displays it. The form's
      // label takes the new date after the dialog is accepted.
      await dateInput.fill('2000-05-10');
      await tapText(page, 'Aceptar');
      await waitForText(page, 'Fecha de nacimiento: 2000-05-10');
      await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
      await tapText(page, 'Continuar');

      await waitForText(page, 'Guardando datos...');
      // The request is read only after this text appears, which is when the registration has been
      // answered.
      await waitForText(page, TRAVELLER_SAVED_TEXT);
      await auditAccessibility(page, 'traveller saved');
      const [saved] = await standin.requests('app/guardarUsuarioNR.php');
      // Compared as raw text, so the order of the fields and their encoding count too: `Tomás`
      // goes out as `Tom%C3%A1s` and `@` as `%40`. The chosen document type travels as 3 and the
      // ticked terms as SI.
      assert.equal(
        saved.rawBody,
        'fkTipoDocumento=3&documentoIdentidad=1017223344&nombre=Tom%C3%A1s&apellido=R%C3%ADos&sapellido=Mu%C3%B1oz' +
          '&fechaNacimiento=2000-05-10&celular=3157654321&correo=tomas.rios%40example.com&aceptado=SI&fkUsuarioR=17',
      );
      // The traveller is stored as JSON text inside the stored JSON, hence the type check and the
      // second parse.
      const traveller = await storedItem(page, 'userDataExterno');
      assert.equal(typeof traveller, 'string');
      // Key order matters in this comparison. The keys are the ten fields sent above, in the same
      // order, followed by `hash`, which was not part of that request.
      assert.deepEqual(Object.keys(JSON.parse(traveller as string) as object), [
        'fkTipoDocumento',
        'documentoIdentidad',
        'nombre',
        'apellido',
        'sapellido',
        'fechaNacimiento',
        'celular',
        'correo',
        'aceptado',
        'fkUsuarioR',
        'hash',
      ]);

      await tapText(page, 'Aceptar');
      await waitForText(page, 'Elige un horario');
      await waitForText(page, 'COP 45000');
      await auditAccessibility(page, 'schedule list');
      await tapText(page, 'COP 45000');
      const frame = page.locator('iframe[data-testid="web-page"]');
      await frame.waitFor({ state: 'attached', timeout: 10000 });
      await auditAccessibility(page, 'purchase page');
      const [ticket] = await standin.requests('app/insertarTiquete1.php');
      // Unlike the form-encoded traveller request, the ticket goes out as JSON.
      const record = JSON.parse(ticket.rawBody) as Record<string, unknown>;
      // Must equal the stored text character for character, so the app may not parse it and write
      // it out again differently. The document number is the traveller's, while idUsuario remains
      // the buyer's 17.
      assert.equal(record.dataTercero, traveller);
      assert.equal(record.identificacion, '1017223344');
      assert.equal(record.idUsuario, '17');
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);
