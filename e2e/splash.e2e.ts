// The splash routes by the stored session: onboarding after 4 s on a first run, else straight on.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { auditAccessibility, isTextVisible, openApp, standin, waitForAnyText } from './support';

// The first onboarding page, and the screens the splash leads to, by their text or route name.
const ONBOARDING = ['Transporte de pasajeros', 'OnboardingTransportPage'];
const LOGIN = ['Inicia Sesión', 'Login'];
const HOME = [/^\s*Hola,/, 'Home'];

beforeEach(async () => {
  await standin.reset();
});

test('a first run shows the splash for 4 seconds, then the onboarding', { timeout: 30000 }, async () => {
  const app = await openApp();
  try {
    const splash = app.page.locator('[data-testid="splash"]');
    await splash.waitFor({ state: 'visible', timeout: 10000 });
    const shownAt = Date.now();
    assert.equal(await app.page.locator('img[src*="TrevanulAppNegroPalabra"]').count(), 1);
    await auditAccessibility(app.page, 'splash');

    await waitForAnyText(app.page, ONBOARDING, 10000);
    const waited = Date.now() - shownAt;
    assert.ok(waited >= 3000 && waited <= 7000, `the onboarding came ${waited} ms after the splash`);
    assert.equal(await splash.count(), 0);
    await auditAccessibility(app.page, 'onboarding');

    const store = await app.page.evaluate(() => localStorage.getItem('todo_app'));
    assert.equal(store, '{}');
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test(
  'a returning user without a session gets the login at once, and the timer does nothing',
  { timeout: 30000 },
  async () => {
    const app = await openApp({ localStorage: { tutorial: '1' } });
    try {
      const openedAt = Date.now();
      await waitForAnyText(app.page, LOGIN, 10000);
      assert.ok(Date.now() - openedAt < 3500, 'the login did not replace the splash at once');
      assert.equal(await app.page.locator('[data-testid="splash"]').count(), 0);

      await new Promise((resolve) => setTimeout(resolve, 5000));
      assert.ok((await isTextVisible(app.page, LOGIN[0])) || (await isTextVisible(app.page, LOGIN[1])));
      for (const text of ONBOARDING) assert.equal(await isTextVisible(app.page, text), false);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test('a signed-in user gets the home shell at once', { timeout: 30000 }, async () => {
  const app = await openApp({ localStorage: { tutorial: '1', email: '17' } });
  try {
    const openedAt = Date.now();
    await waitForAnyText(app.page, HOME, 10000);
    assert.ok(Date.now() - openedAt < 3500, 'the home shell did not replace the splash at once');
    assert.equal(await app.page.locator('[data-testid="splash"]').count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
