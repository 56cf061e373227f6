// The splash routes by the stored session: onboarding after 4 s on a first run, else straight on. The
// page's clock stands still unless the test moves it, so "at once" means before any time has passed.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { FIRST_RUN_DELAY_MS } from '../src/shell/splash';
import { auditAccessibility, isTextVisible, openApp, standin, waitForText } from './support';

const ONBOARDING = 'Transporte de pasajeros';
const LOGIN = 'Inicia Sesión';
/**
 * Open at the end, so that it matches the greeting whatever name follows it.
 */
const HOME = /^\s*Hola,/;

beforeEach(async () => {
  await standin.reset();
});

test('a first run shows the splash for 4 seconds, then the onboarding', { timeout: 30000 }, async () => {
  // With nothing in localStorage the app takes this for a first run.
  const app = await openApp({ stoppedClock: true });
  try {
    const splash = app.page.locator('[data-testid="splash"]');
    await splash.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await app.page.locator('img[src*="TrevanulAppNegroPalabra"]').count(), 1);
    await auditAccessibility(app.page, 'splash');

    // Stops one millisecond short of the limit: with a delay of 4000 ms the clock stands at 3999
    // here, and the single millisecond below brings it to 4000. A timer that is early or late by
    // one step fails the test.
    await app.page.clock.runFor(FIRST_RUN_DELAY_MS - 1);
    assert.equal(await splash.isVisible(), true);
    assert.equal(await isTextVisible(app.page, ONBOARDING), false);
    await app.page.clock.runFor(1);
    await waitForText(app.page, ONBOARDING);
    // A count of 0 means that the splash has left the document, not just that it is hidden.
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
    const app = await openApp({ localStorage: { tutorial: '1' }, stoppedClock: true });
    try {
      await waitForText(app.page, LOGIN);
      assert.equal(await app.page.locator('[data-testid="splash"]').count(), 0);

      // Goes a second past the first-run delay, 5000 ms for a delay of 4000, so a timer left
      // running by the splash would have fired and replaced the login with the onboarding.
      await app.page.clock.runFor(FIRST_RUN_DELAY_MS + 1000);
      assert.equal(await isTextVisible(app.page, LOGIN), true);
      assert.equal(await isTextVisible(app.page, ONBOARDING), false);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test('a signed-in user gets the home shell at once', { timeout: 30000 }, async () => {
  // The stored "email" is what makes this a signed-in user; the test above has the same storage
  // without it and gets the login.
  const app = await openApp({ localStorage: { tutorial: '1', email: '17' }, stoppedClock: true });
  try {
    await waitForText(app.page, HOME);
    assert.equal(await app.page.locator('[data-testid="splash"]').count(), 0);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});
