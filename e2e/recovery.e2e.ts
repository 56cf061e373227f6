// Recovering the demo user's password with the stand-in's code, then signing in with the new one.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  auditAccessibility,
  fillByPlaceholder,
  openApp,
  type OpenedApp,
  standin,
  tapText,
  waitForText,
} from './support';

const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';

beforeEach(async () => {
  await standin.reset();
});

// The recovery screen, opened from the login, with its two number fields filled.
async function openRecovery(number: string, confirmation: string): Promise<OpenedApp> {
  // The catch closes the app when a step fails, because the caller's own cleanup starts after this
  // function has returned. The error is thrown on, so the test still reports the step that failed.
  // On success the app stays open and the caller has to close it.
  const app = await openApp({ localStorage: { tutorial: '1' } });
  try {
    await waitForText(app.page, 'Inicia Sesión', 15000);
    await tapText(app.page, '¿Olvidaste tu contraseña?');
    await waitForText(app.page, 'Recupera tu contraseña');
    await auditAccessibility(app.page, 'password recovery');
    await fillByPlaceholder(app.page, 'Ingresa tu celular', number);
    await fillByPlaceholder(app.page, 'Confirma tu celular', confirmation);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

test('the demo user gets a code, sets a new password and signs in with it', { timeout: 90000 }, async () => {
  const app = await openRecovery('3001234567', '3001234567');
  const { page } = app;
  try {
    await tapText(page, 'Enviar');
    await waitForText(page, 'Se te ha enviado un correo electronico para recuperar tu contraseña');
    await auditAccessibility(page, 'code sent message');
    const [lookup] = await standin.requests('app/ValidarCorreo.php');
    // The field is called "correo" but carries the phone number typed on the screen.
    assert.equal(lookup.rawBody, 'correo=3001234567');
    assert.notEqual(lookup.headers.accept, 'application/json');
    const store = JSON.parse((await page.evaluate(() => localStorage.getItem('todo_app'))) ?? '{}') as Record<
      string,
      unknown
    >;
    // The lookup leaves the account's address in the app's store, and the password change below
    // sends it. This is not the separate storage key "email", which holds the user's id after a
    // sign-in.
    assert.equal(store.email, 'laura.gomez@example.com');

    await tapText(page, 'Aceptar');
    await fillByPlaceholder(page, 'Ingresa el código', '123456');
    // The two password fields share one placeholder, so they can be told apart by position alone.
    // The visible filter leaves out a login field of the same name that may still be in the
    // document.
    const passwords = page.getByPlaceholder('Contraseña', { exact: true }).filter({ visible: true });
    await passwords.nth(0).fill('Nueva123');
    await passwords.nth(1).fill('Nueva123');
    await auditAccessibility(page, 'new password');
    await tapText(page, 'Enviar');
    await waitForText(page, 'Contraseña modificada.');
    await auditAccessibility(page, 'password changed message');
    const [change] = await standin.requests('app/validateCode.php');
    // The account is named by its e-mail address here, no longer by the phone number; "%40" is the
    // encoded "@".
    assert.equal(change.rawBody, 'correo=laura.gomez%40example.com&codigo=123456&pass=Nueva123');
    assert.notEqual(change.headers.accept, 'application/json');

    await tapText(page, 'Aceptar');
    await waitForText(page, 'Inicia Sesión');
    await fillByPlaceholder(page, 'Número de celular', '3001234567');
    // Signing in through the screen with the new password shows that the service took the change,
    // which the message alone would not prove.
    await fillByPlaceholder(page, 'Contraseña', 'Nueva123');
    await tapText(page, 'Iniciar');
    await waitForText(page, ADVICE);
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), '17');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a wrong code: "El código es incorrecto." and the password stays', { timeout: 90000 }, async () => {
  const app = await openRecovery('3001234567', '3001234567');
  const { page } = app;
  try {
    await tapText(page, 'Enviar');
    await tapText(page, 'Aceptar');
    // Differs from the code 123456 accepted in the test above, while the passwords match each
    // other, so the code is the one thing to refuse.
    await fillByPlaceholder(page, 'Ingresa el código', '000000');
    const passwords = page.getByPlaceholder('Contraseña', { exact: true }).filter({ visible: true });
    await passwords.nth(0).fill('Nueva123');
    await passwords.nth(1).fill('Nueva123');
    await tapText(page, 'Enviar');
    await waitForText(page, 'El código es incorrecto.');
    await tapText(page, 'Aceptar');
    // The refused code stays in its field once the message is closed, so the user can correct it.
    assert.equal(await page.getByPlaceholder('Ingresa el código').inputValue(), '000000');
  } finally {
    await app.close();
  }
});

test(
  'a trailing blank in one number field is a mismatch, and nothing is sent',
  { timeout: 90000 },
  async () => {
    // The numbers differ by the blank alone, so the test fails if the app trims them before
    // comparing.
    const app = await openRecovery('3001234567', '3001234567 ');
    const { page } = app;
    try {
      await tapText(page, 'Enviar');
      await waitForText(page, 'Los campos que ingresaste no coinciden, por favor verifícalos.');
      await auditAccessibility(page, 'numbers mismatch message');
      // Checked after the message has appeared, when the tap has been handled; an empty list means
      // that the comparison stopped the lookup.
      assert.deepEqual(await standin.requests('app/ValidarCorreo.php'), []);
      // The e-mail keyboard is still asked for.
      const confirmation = page.getByPlaceholder('Confirma tu celular');
      assert.equal(await confirmation.getAttribute('inputmode'), 'email');
      // The blank is still in the field, so the app has not tidied the input behind the user's
      // back.
      assert.equal(await confirmation.inputValue(), '3001234567 ');
    } finally {
      await app.close();
    }
  },
);
