// The app with a keyboard alone: the Spanish page, each screen's title and heading, signing in, a trip
// search, and every kind of dialog holding the focus, closing with Escape and giving the focus back.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditAccessibility, isTextVisible, openApp, standin, waitForText } from './support';

const SIGNED_IN = { tutorial: '1', email: '17' };
const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';
const WALLET_HELP =
  'En tu cuenta Trevanul podrás recargar paquetes de saldo, pagando con cualquier método de pago, compra tus tiquetes y viaja más fácil. Recuerda que, si agregas saldo manualmente, no obtendrás saldo adicional.';
const SIGN_IN_TIP =
  'Inicia sesión o regístrate para acceder a tu cuenta, presiona Aceptar para iniciar sesión, de lo contrario solo toca fuera de este recuadro para ir atrás.';

beforeEach(async () => {
  await standin.reset();
});

type Focused = {
  // Its accessible name as the page gives it: the label, else the placeholder, else the text.
  name: string;
  tag: string;
  role: string | null;
  // The name of the dialog that holds it, or null.
  dialog: string | null;
  testId: string | null;
};

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[role="dialog"], [role="alertdialog"]') ?? null;
    return {
      name: (
        element?.getAttribute('aria-label') ??
        element?.getAttribute('placeholder') ??
        element?.innerText ??
        ''
      ).trim(),
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? null,
      dialog: dialog?.getAttribute('aria-label') ?? null,
      testId: element?.getAttribute('data-testid') ?? null,
    };
  });
}

// Presses Tab until the control of that name (or test id) has the focus.
async function tabTo(page: Page, name: string, most = 40): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name || now.testId === name) return;
    passed.push(now.name || now.tag);
  }
  assert.fail(`no "${name}" after ${most} Tab presses: ${passed.join(' | ')}`);
}

async function waitForFocus(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const element = document.activeElement as HTMLElement | null;
        const label = element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.innerText;
        return label?.trim() === wanted;
      },
      name,
      { timeout: 10000 },
    )
    .catch(async () => assert.fail(`the focus is on "${(await focused(page)).name}", not on "${name}"`));
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 10000 });
}

// Presses Enter on the control of that name and waits for the screen it opens: `shows` drawn, the
// page's title, and the focus on the screen's heading.
async function openByKeyboard(page: Page, control: string, opened: { shows: string; title: string; heading: string }): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press('Enter');
  await waitForText(page, opened.shows);
  await waitForTitle(page, opened.title);
  await waitForFocus(page, opened.heading);
}

async function closeByEscape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
}

// The dialog of that name has the focus, and Tab and Shift+Tab, forwards and back past each end,
// never take it out.
const AROUND = ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab'];

async function assertFocusHeld(page: Page, dialog: string, keys = AROUND): Promise<void> {
  await page.waitForFunction(
    (name) => document.activeElement?.closest('[aria-modal="true"]')?.getAttribute('aria-label') === name,
    dialog,
    { timeout: 10000 },
  );
  const box = page.locator(`[aria-modal="true"][aria-label="${dialog.replace(/"/g, '\\"')}"]`);
  assert.equal(await box.getAttribute('role'), 'dialog');
  for (const key of keys) {
    await page.keyboard.press(key);
    assert.equal((await focused(page)).dialog, dialog, `${key} took the focus out of "${dialog}"`);
  }
  // Everything else is out of reach while it shows.
  const reachableOutside = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], input:not([tabindex="-1"]), button:not([tabindex="-1"]), a[href]'))
      .filter((element) => element.closest('[inert]') === null && element.closest('[aria-modal="true"]') === null)
      .map((element) => element.outerHTML.slice(0, 200)),
  );
  assert.deepEqual(reachableOutside, []);
}

test('the page is Spanish; a keyboard signs in; the advice holds the focus and Escape closes it', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: { tutorial: '1' } });
  const { page } = app;
  try {
    await waitForText(page, 'Inicia Sesión', 15000);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    await waitForTitle(page, 'Inicia Sesión');
    // The new screen puts the focus on its heading.
    await waitForFocus(page, 'Inicia Sesión');
    assert.deepEqual(await focused(page), { name: 'Inicia Sesión', tag: 'h1', role: 'heading', dialog: null, testId: null });

    await tabTo(page, 'Número de celular');
    await page.keyboard.type('3001234567');
    await tabTo(page, 'Contraseña');
    await page.keyboard.type('demo1234');
    // Typed into, the fields keep their names.
    assert.equal(await page.getByRole('textbox', { name: 'Número de celular' }).inputValue(), '3001234567');
    await tabTo(page, 'Iniciar');
    await page.keyboard.press('Enter');

    await waitForText(page, ADVICE);
    await assertFocusHeld(page, ADVICE);
    await auditAccessibility(page, 'advice after the sign-in');
    await closeByEscape(page);
    await waitForText(page, /^\s*Hola,\s+Laura$/);
    await waitForTitle(page, 'Inicio');
    // The focus is back on the home shell, where it was before the advice came.
    assert.equal((await focused(page)).name, '¿Hacia dónde quieres viajar?');
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), '17');
  } finally {
    await app.close();
  }
});

test('at 1280×800 the login form is in reach of the keyboard and the pointer', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: { tutorial: '1' }, viewport: { width: 1280, height: 800 } });
  const { page } = app;
  try {
    await waitForText(page, 'Inicia Sesión', 15000);
    await tabTo(page, 'Número de celular');
    await page.keyboard.type('3001234567');
    await tabTo(page, 'Contraseña');
    await page.keyboard.type('demo1234');
    await tabTo(page, 'Iniciar');
    // Nothing lies above the focused button, inside the window.
    const atItsCentre = await page.evaluate(() => {
      const button = document.activeElement as HTMLElement;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { inWindow: box.top >= 0 && box.bottom <= window.innerHeight, hit: hit !== null && button.contains(hit) };
    });
    assert.deepEqual(atItsCentre, { inWindow: true, hit: true });
    await auditAccessibility(page, 'login at 1280×800');
    await page.keyboard.press('Enter');
    await waitForText(page, ADVICE);
  } finally {
    await app.close();
  }
});

test('the sign-in tip: Space on a tab opens it, the home shell behind is out of reach, Escape gives the tab its focus back', { timeout: 60000 }, async () => {
  // Without the user's record the home shell has no session for the "Pagos" tab.
  await standin.override('app/findByIdUsuario.php', { status: 500 });
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    await waitForText(page, 'Hubo un error al conectar con el servidor. cc', 15000);
    const bar = page.getByTestId('error-snackbar');
    assert.equal(await bar.getAttribute('role'), 'alert');
    assert.equal(await bar.getAttribute('aria-live'), 'assertive');
    await waitForTitle(page, 'Inicio');

    await tabTo(page, 'Pagos');
    assert.equal((await focused(page)).role, 'tab');
    await page.keyboard.press('Space');
    await waitForText(page, SIGN_IN_TIP);
    await assertFocusHeld(page, SIGN_IN_TIP);
    assert.equal(await page.locator('[aria-label="Buscar viaje"]').evaluate((button) => button.closest('[inert]') !== null), true);
    await auditAccessibility(page, 'sign-in tip');

    await closeByEscape(page);
    assert.equal(await isTextVisible(page, SIGN_IN_TIP), false);
    assert.deepEqual(await focused(page), { name: 'Pagos', tag: 'div', role: 'tab', dialog: null, testId: 'bar-item-3' });
    assert.equal(await page.getByRole('tab', { name: 'Pagos' }).getAttribute('aria-selected'), 'true');
    assert.equal(await isTextVisible(page, 'Inicia Sesión'), false);
  } finally {
    await app.close();
  }
});

test('the wallet by keyboard: the help and the amount dialogs hold the focus; Escape closes them and the focus comes back', { timeout: 60000 }, async () => {
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
    await openByKeyboard(page, 'Billetera', { shows: 'TU SALDO', title: 'Billetera', heading: 'TU SALDO' });

    await tabTo(page, 'Ayuda');
    await page.keyboard.press('Enter');
    await assertFocusHeld(page, WALLET_HELP);
    await closeByEscape(page);
    await waitForFocus(page, 'Ayuda');

    await tabTo(page, 'Agregar Saldo');
    await page.keyboard.press('Enter');
    // The focus is on the dialog's first control.
    await waitForFocus(page, 'Monto a recargar');
    await assertFocusHeld(page, '¿Cuánto deseas recargar?');
    await auditAccessibility(page, 'amount dialog');
    await closeByEscape(page);
    await waitForFocus(page, 'Agregar Saldo');
    await waitForTitle(page, 'Billetera');
  } finally {
    await app.close();
  }
});

test('a trip searched by keyboard: drop-downs by Space, the schedule list, and the busy dialog closed by Escape', { timeout: 90000 }, async () => {
  await standin.setData({ schedule: { count: 2, fares: ['45000'], vehicles: ['BUS'] } });
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
    await openByKeyboard(page, 'Buscar viaje', { shows: '$ 125000', title: '¡Armemos tu tiquete!', heading: '¡Armemos tu tiquete!' });

    for (const [field, item] of [
      ['Seleccione un origen', 'MEDELLÍN'],
      ['Seleccione un destino', 'BOGOTÁ D.C.'],
    ] as const) {
      await tabTo(page, field);
      await page.keyboard.press('Space');
      await page.getByRole('menu', { name: field }).waitFor({ state: 'visible' });
      await tabTo(page, item);
      assert.equal((await focused(page)).role, 'menuitem');
      await page.keyboard.press('Space');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await waitForText(page, item);
    }
    await tabTo(page, 'Comprar para alguien más');
    await page.keyboard.press('Space');
    assert.equal(await page.getByRole('checkbox', { name: 'Comprar para alguien más' }).getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Space');
    assert.equal(await page.getByRole('checkbox', { name: 'Comprar para alguien más' }).getAttribute('aria-checked'), 'false');

    await openByKeyboard(page, 'Siguiente', { shows: 'Elige un horario', title: 'Elige un horario', heading: 'Elige un horario' });
    await auditAccessibility(page, 'schedule list');

    // No ticket answers, so no purchase page comes above the busy dialog.
    await standin.override('app/insertarTiquete1.php', { noAnswer: true });
    await tabTo(page, 'departure-card');
    await page.keyboard.press('Enter');
    // It goes by itself 4 seconds after it came, so it gets a short round.
    await assertFocusHeld(page, 'Cargando horario...', ['Tab', 'Shift+Tab']);
    const spinner = page.getByRole('progressbar', { name: 'Cargando' });
    assert.equal(await spinner.count(), 1);
    await closeByEscape(page);
    // The list loads again as it comes back on top, so the focus goes to its heading or a card.
    const back = await focused(page);
    assert.ok(back.name === 'Elige un horario' || back.testId === 'departure-card', `the focus is on "${back.name}"`);
  } finally {
    await app.close();
  }
});
