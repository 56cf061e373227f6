// Signing up against the stand-in service, then signing in with the new account.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { SIGNUP_SUCCESS_TEXT } from '../tools/standin/account';
import { auditAccessibility, fillByPlaceholder, openApp, standin, tapText, waitForText } from './support';

/**
 * waitForText compares the whole text, so this has to match the app's message character for
 * character; any change in its wording shows up as a timeout at the end of the sign-in.
 */
const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';

/**
 * Pairs of a placeholder and the text typed into it. Placeholders are matched exactly, capitals
 * included, and each confirmation repeats the value of the field it confirms. The second test
 * picks out the phone fields by the word "Celular", so that word must stay in both of them and in
 * no other.
 */
const FIELDS: [string, string][] = [
  ['Número de Documento', '1098765432'],
  ['Confirma Número Documento', '1098765432'],
  ['Nombres', 'José'],
  ['Primer Apellido', 'Pérez'],
  ['Segundo Apellido', 'Núñez'],
  ['Número de Celular', '3109876543'],
  ['Confirma número de Celular', '3109876543'],
  ['Correo electrónico', 'jose.perez@example.com'],
  ['Confirmar correo', 'jose.perez@example.com'],
  ['Contraseña', 'Clave123'],
  ['Confirmar contraseña', 'Clave123'],
];

// The tests read the first recorded request for a path and compare whole request lists, so nothing
// recorded in an earlier test may remain.
beforeEach(async () => {
  await standin.reset();
});

test(
  'a new traveller signs up, lands on the login and signs in with the new account',
  { timeout: 90000 },
  async () => {
    // A stored "tutorial" without a stored "email" makes the app open on the login instead of the
    // onboarding or the home shell.
    const app = await openApp({ localStorage: { tutorial: '1' } });
    const { page } = app;
    try {
      await waitForText(page, 'Inicia Sesión', 15000);
      await tapText(page, 'Crear una cuenta');
      await waitForText(page, 'Registrarse');
      await standin.waitForRequests('app/conDropRegistro.php', 1);
      const [list] = await standin.requests('app/conDropRegistro.php');
      assert.equal(list.method, 'GET');
      assert.equal(list.headers.accept, 'application/json');

      // A recorded request does not mean that the page has its answer yet. Waiting for a picker
      // that is not marked as disabled keeps the audit and the next tap from coming too early.
      await page.getByRole('combobox').and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await auditAccessibility(page, 'sign-up');
      await tapText(page, 'Seleccione documento');
      await auditAccessibility(page, 'document kinds drop-down open');
      await tapText(page, 'NIT');
      await waitForText(page, 'NIT');
      for (const [hint, text] of FIELDS) await fillByPlaceholder(page, hint, text);

      await tapText(page, /^Fecha de nacimiento: \d{4}-\d{2}-\d{2}$/);
      const dateInput = page.locator('input[type="date"]');
      assert.equal(await dateInput.getAttribute('min'), '1960-01-01');
      await auditAccessibility(page, 'date picker');
      await dateInput.fill('1990-05-05');
      await tapText(page, 'Aceptar');
      await waitForText(page, 'Fecha de nacimiento: 1990-05-05');
      await page.getByRole('checkbox').click();
      await tapText(page, 'Registrarme');

      await waitForText(page, SIGNUP_SUCCESS_TEXT);
      await auditAccessibility(page, 'signed up message');
      // Comparing the whole list checks order as well as count: the phone is checked first, then
      // the document, then the record is sent, each once. The document list was checked above and
      // is left out.
      assert.deepEqual(
        (await standin.requests())
          .map((request) => request.path)
          .filter((path) => path !== 'app/conDropRegistro.php'),
        ['app/ValidarCel.php', 'app/ValidarDoc.php', 'app/registro.php'],
      );
      const [registro] = await standin.requests('app/registro.php');
      const record = JSON.parse(registro.rawBody) as Record<string, unknown>;
      // JSON.parse keeps the order of these keys, so the comparison fails on a missing, added or
      // moved member.
      assert.deepEqual(Object.keys(record), [
        'fkTipoDocumento',
        'documentoIdentidad',
        'nombre',
        'apellido',
        'sapellido',
        'fechaNacimiento',
        'celular',
        'correo',
        'contrasena',
        'aceptado',
        'hash',
      ]);
      // The strict comparison wants the number 6 for the chosen "NIT"; the string "6" would fail.
      assert.equal(record.fkTipoDocumento, 6);
      assert.equal(record.fechaNacimiento, '1990-05-05');
      assert.equal(record.aceptado, 'SI');
      assert.match(String(record.hash), /^[0-9a-f]{32}$/);
      assert.notEqual(registro.headers.accept, 'application/json');

      await tapText(page, 'Aceptar');
      await waitForText(page, 'Inicia Sesión');
      await fillByPlaceholder(page, 'Número de celular', '3109876543');
      await fillByPlaceholder(page, 'Contraseña', 'Clave123');
      await tapText(page, 'Iniciar');
      await waitForText(page, ADVICE);
      // What the app stores under "email" after the sign-in is the string "100", not the address
      // typed in the form.
      assert.equal(await page.evaluate(() => localStorage.getItem('email')), '100');
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test('a phone already registered is refused and nothing is submitted', { timeout: 90000 }, async () => {
  const app = await openApp({ localStorage: { tutorial: '1' } });
  const { page } = app;
  try {
    await waitForText(page, 'Inicia Sesión', 15000);
    await tapText(page, 'Crear una cuenta');
    await waitForText(page, 'Registrarse');
    for (const [hint, text] of FIELDS) {
      // Both phone fields get the registered number, so they still agree with each other and the
      // refusal can only come from the phone check.
      await fillByPlaceholder(page, hint, hint.includes('Celular') ? '3001234567' : text);
    }
    await tapText(page, /^Fecha de nacimiento: /);
    await tapText(page, 'Cancelar');
    await page.getByRole('checkbox').click();
    await tapText(page, 'Registrarme');
    await waitForText(page, 'El número de celular ya ha sido registrado, por favor verifícalo');
    await auditAccessibility(page, 'phone already registered message');
    // The phone is checked before the document, so a refused phone must end the sequence with
    // neither of the two later requests sent.
    assert.equal((await standin.requests('app/ValidarDoc.php')).length, 0);
    assert.equal((await standin.requests('app/registro.php')).length, 0);
  } finally {
    await app.close();
  }
});
