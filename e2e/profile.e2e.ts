// The profile road of a signed-in user: "Mi perfil" from the home shell's bar, the personal data
// edited and sent, then logout to the login screen.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, byText, openApp, standin, tapText, waitForText } from './support';

const SIGNED_IN = { tutorial: '1', email: '17', todo_app: JSON.stringify({ iduser: [{ iduser: '17' }] }) };

beforeEach(async () => {
  await standin.reset();
});

/**
 * The exact match keeps "Nombre" from also finding longer labels that contain the word.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Reads the storage anew on each call, so call it after the step whose effect is wanted. With no
 * stored value it gives an empty object.
 */
async function store(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('todo_app'))) ?? '{}') as Record<
    string,
    unknown
  >;
}

test('profile menu, personal data updated, then logout to the login screen', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
    await tapText(page, 'Mi perfil');
    await waitForText(page, 'Mis datos personales');
    await waitForText(page, 'Laura');
    await auditAccessibility(page, 'profile menu');
    const [validation] = await standin.requests('app/validateTiquetesActivos.php');
    // The user's identity number goes out here, not the session's id 17.
    assert.equal(validation.rawBody, 'identificacion=1032456789');

    await tapText(page, 'Mis datos personales');
    await waitForText(page, 'Perfil');
    const nombre = field(page, 'Nombre');
    // An input's value is not text on the page, so a text wait can't see it. The document type
    // arriving in its field is the sign that the form has been filled, and the values are read
    // after that. The undefined fills the argument slot of the page function; without it the
    // options would be taken for that argument.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('input')).some(
          (input) => input.value === 'Cédula de Ciudadanía',
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await nombre.inputValue(), 'Laura');
    await auditAccessibility(page, 'personal data');
    // The date of birth is shown but can't be typed over, yet it is still sent with the update
    // below.
    assert.equal(await field(page, 'Fecha de nacimiento').isEditable(), false);
    assert.equal(await field(page, 'Contraseña').getAttribute('type'), 'password');

    await nombre.fill('Lucía');
    await tapText(page, 'Actualizar');
    await waitForText(page, 'Datos Actualizados');
    await auditAccessibility(page, 'data updated message');
    const [update] = await standin.requests('app/update.php');
    // Compared as raw text, which pins the key order, the accents sent unescaped and the id as a
    // string. Just the name differs from the loaded data, and the password is not among the
    // fields.
    assert.equal(
      update.rawBody,
      '{"documentoIdentidad":"1032456789","nombre":"Lucía","apellido":"Gómez","sapellido":"Peña",' +
        '"fechaNacimiento":"1990-05-14","celular":"3001234567","correo":"laura.gomez@example.com","id":"17"}',
    );
    await tapText(page, 'Aceptar');
    // Waits until the message has left the document, so that it can't cover the back arrow clicked
    // next.
    await byText(page, 'Datos Actualizados').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).first().click();
    await waitForText(page, 'Cerrar Sesion');
    await tapText(page, 'Cerrar Sesion');
    await waitForText(page, 'Inicia Sesión');
    // Removing this key is what ends the session, as the home shell opens on its presence.
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), null);
    const after = await store(page);
    // Logout drops the user's data from the store but keeps the iduser list, so the store is not
    // wiped as a whole.
    assert.equal('userData' in after, false);
    assert.deepEqual(after.iduser, [{ iduser: '17' }]);
    assert.equal(await byText(page, 'Mis datos personales').count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
