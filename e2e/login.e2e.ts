// Signing in on the login screen against the stand-in service: the demo user, a wrong password, a
// server failure.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { auditAccessibility, byText, fillByPlaceholder, openApp, standin, tapText, waitForText } from './support';

const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';

beforeEach(async () => {
  await standin.reset();
});

/**
 * Returns right after the tap on "Iniciar", without waiting for an outcome, because each test
 * expects a different one and waits for its own text. Whatever the service should answer has to be
 * arranged before the call, since the tap submits the form. The caller receives the open app and
 * has to close it.
 */
async function signIn(phone: string, password: string) {
  // The onboarding was seen before: the start goes straight to the login.
  const app = await openApp({ localStorage: { tutorial: '1' } });
  await waitForText(app.page, 'Inicia Sesión', 15000);
  await auditAccessibility(app.page, 'login');
  await fillByPlaceholder(app.page, 'Número de celular', phone);
  await fillByPlaceholder(app.page, 'Contraseña', password);
  await tapText(app.page, 'Iniciar');
  return app;
}

test('the demo user signs in: session stored, the home shell, and the advice above it', { timeout: 60000 }, async () => {
  const app = await signIn('3001234567', 'demo1234');
  const { page } = app;
  try {
    await waitForText(page, ADVICE);
    await auditAccessibility(page, 'advice after the sign-in');
    // The key "email" holds the user's id, not an address; the other tests start a signed-in app
    // by setting this same key.
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), '17');
    // A missing key becomes an empty object, so the next assertion fails with a readable
    // comparison instead of an error on null.
    const store = JSON.parse((await page.evaluate(() => localStorage.getItem('todo_app'))) ?? '{}') as Record<string, unknown>;
    assert.deepEqual(store.iduser, [{ iduser: '17' }]);

    const [request] = await standin.requests('app/login.php');
    // Comparing the raw text pins the field names, their order and the form encoding all at once.
    assert.equal(request.rawBody, 'documentoIdentidad=3001234567&contrasena=demo1234');
    assert.notEqual(request.headers.accept, 'application/json');

    // The advice lies above the home shell, so it is closed before the shell is audited.
    await tapText(page, 'Aceptar');
    await waitForText(page, /^\s*Hola,/);
    await auditAccessibility(page, 'home shell');
    // A count looks at the page at once and does not wait, so it has to follow the wait for the
    // greeting.
    assert.equal(await byText(page, 'Inicia Sesión').count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a wrong password: "Celular o contraseña incorrectos." and no session', { timeout: 60000 }, async () => {
  const app = await signIn('3001234567', 'otra-clave');
  try {
    await waitForText(app.page, 'Celular o contraseña incorrectos.');
    await auditAccessibility(app.page, 'wrong password message');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('email')), null);
    await tapText(app.page, 'Aceptar');
    await waitForText(app.page, 'Inicia Sesión');
    // The typed number survives the message, so the user has to correct just the password.
    assert.equal(await app.page.getByPlaceholder('Número de celular').inputValue(), '3001234567');
  } finally {
    await app.close();
  }
});

test('login.php answering 500: the server-problem message', { timeout: 60000 }, async () => {
  // Set before signIn, which submits the form itself; set afterwards, the override could miss the
  // request.
  await standin.override('app/login.php', { status: 500 });
  const app = await signIn('3001234567', 'demo1234');
  try {
    await waitForText(app.page, 'Hubo un problema al conectarse con el servidor. Por favor intente más tarde.');
    await auditAccessibility(app.page, 'server problem message');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('email')), null);
  } finally {
    await app.close();
  }
});

test('empty fields: "Ingresa tu usuario y contraseña." and no request', { timeout: 60000 }, async () => {
  // The number is filled and the password alone is empty, so one empty field is enough to bring
  // the message.
  const app = await signIn('3001234567', '');
  try {
    await waitForText(app.page, 'Ingresa tu usuario y contraseña.');
    await auditAccessibility(app.page, 'empty fields message');
    // Read once the message is on show, when the tap has been dealt with; the empty list shows
    // that the check took place in the app.
    assert.equal((await standin.requests('app/login.php')).length, 0);
  } finally {
    await app.close();
  }
});
