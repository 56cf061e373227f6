// The schedule list in headless Chromium: the time from the press on "Siguiente" on the trip search
// (its release, where the button acts; the time the pointer is held down is the user's) until all the
// departure cards of a 50-departure reply are on screen (taken at the end of the frame that painted
// them: the first task after it, at the highest priority, so that work the app queues for after the
// paint is not counted), over several runs, each in a fresh context signed in as the demo user; then again
// with the stand-in answering every request 100 ms late, as over a phone network, where what counts is
// the time above the three replies that the list waits for one after the other (the preload, then the
// token and the departures of the request that follows it).
import { SIGNED_IN_SEED, ms, spread } from '../context.mjs';

export const name = 'schedules';

const RUNS = 5;
const DEPARTURES = 50;
const TIMEOUT_MS = 20000;
const LATENCY_MS = 100;
const ROUND_TRIPS = 3;
const OVERHEAD_GOAL_MS = 50;

const PROBE = `(() => {
  const bench = { armed: false, pressedAt: null, firstCardAt: null, shownAt: null };
  window.__schedules = bench;
  document.addEventListener('pointerup', () => {
    if (bench.armed && bench.pressedAt === null) bench.pressedAt = performance.now();
  }, true);
  const check = () => {
    if (bench.pressedAt === null || bench.shownAt !== null) return;
    const cards = document.querySelectorAll('[data-testid="departure-card"]').length;
    if (cards > 0 && bench.firstCardAt === null) bench.firstCardAt = performance.now();
    if (cards >= ${DEPARTURES}) {
      bench.shownAt = -1;
      requestAnimationFrame(() => {
        const shown = () => { bench.shownAt = performance.now(); };
        if (typeof scheduler === 'undefined') setTimeout(shown, 0);
        else scheduler.postTask(shown, { priority: 'user-blocking' });
      });
    }
  };
  const start = () => new MutationObserver(check).observe(document, { subtree: true, childList: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

/**
 * Hidden elements can match the same text or role, so they are filtered out before the first match
 * is taken.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * Returns only once the chosen item's text is visible, so the next choice does not start on a menu
 * still being handled.
 */
async function choose(page, hint, item) {
  await visible(page.getByRole('combobox', { name: hint })).click({ timeout: TIMEOUT_MS });
  await visible(page.getByRole('menuitem', { name: item })).click({ timeout: TIMEOUT_MS });
  await visible(page.getByText(item, { exact: true })).waitFor({ timeout: TIMEOUT_MS });
}

// The stand-in's requests since the press, as resource timings: when the first was sent, when the
// last reply ended, and how long the three the list waits for took from sending to reply (the preload,
// the last request and the one whose reply came last before it was sent).
const REQUESTS_SINCE_PRESS = (standinUrl) => `(() => {
  const since = window.__schedules.pressedAt;
  const own = performance.getEntriesByType('resource')
    .filter((entry) => entry.name.startsWith(${JSON.stringify(standinUrl)}) && entry.startTime >= since);
  const last = own.reduce((a, b) => (b.responseEnd > a.responseEnd ? b : a));
  const before = own.filter((entry) => entry.responseEnd <= last.startTime)
    .reduce((a, b) => (b.responseEnd > a.responseEnd ? b : a));
  const preload = own.find((entry) => entry.name.endsWith('horariosCarga.php'));
  return {
    firstSent: Math.min(...own.map((entry) => entry.startTime)) - since,
    lastReply: last.responseEnd - since,
    waited: [preload, before, last].reduce((sum, entry) => sum + entry.responseEnd - entry.startTime, 0),
  };
})()`;

async function oneRun(browser, { appUrl, standinUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(SIGNED_IN_SEED);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(appUrl);
    await visible(page.locator('img[src*="botonv4"]')).click({ timeout: TIMEOUT_MS });
    await visible(page.getByText('¡Armemos tu tiquete!', { exact: true })).waitFor({ timeout: TIMEOUT_MS });
    await choose(page, 'Seleccione un origen', 'MEDELLÍN');
    await choose(page, 'Seleccione un destino', 'BOGOTÁ D.C.');
    await page.evaluate('window.__schedules.armed = true');
    await visible(page.getByText('Siguiente', { exact: true })).click();
    await page.waitForFunction('window.__schedules.shownAt > 0', undefined, { timeout: TIMEOUT_MS });
    const bench = await page.evaluate('window.__schedules');
    const requests = await page.evaluate(REQUESTS_SINCE_PRESS(standinUrl));
    const shown = bench.shownAt - bench.pressedAt;
    return { shown, firstCard: bench.firstCardAt - bench.pressedAt, ...requests, afterReply: shown - requests.lastReply };
  } finally {
    await context.close();
  }
}

async function runs(ctx, browser) {
  const results = [];
  for (let i = 0; i < RUNS; i += 1) results.push(await oneRun(browser, ctx));
  const of = (key) => results.map((result) => result[key]);
  return {
    shown: of('shown'),
    firstCard: of('firstCard'),
    firstSent: of('firstSent'),
    afterReply: of('afterReply'),
    waited: of('waited'),
  };
}

const summary = (ctx, label, { shown, firstCard }) =>
  `"Siguiente" to ${DEPARTURES} cards shown${label}: median ${spread(shown)} over ${RUNS} runs; ` +
  `first card at median ${ms(ctx.median(firstCard))}`;

export async function run(ctx) {
  await ctx.standin.setData({ schedule: { count: DEPARTURES, gone: 0 } });
  const browser = await ctx.launchBrowser();
  try {
    const prompt = await runs(ctx, browser);
    await ctx.standin.setLatency(LATENCY_MS);
    const late = await runs(ctx, browser);
    const roundTrips = ROUND_TRIPS * LATENCY_MS;
    const overhead = late.shown.map((shown) => shown - roundTrips);
    return [
      summary(ctx, '', prompt),
      summary(ctx, `, every reply ${LATENCY_MS} ms late`, late),
      `  overhead above the ${ROUND_TRIPS} round trips (${ms(roundTrips)}): median ${spread(overhead)} ` +
        `(goal ≤${OVERHEAD_GOAL_MS} ms); of it, press to first request median ${ms(ctx.median(late.firstSent))}, ` +
        `last reply to the cards shown median ${ms(ctx.median(late.afterReply))}; the three replies themselves ` +
        `took median ${ms(ctx.median(late.waited))} from sending to reply`,
    ];
  } finally {
    await ctx.standin.setLatency(0);
    await browser.close();
  }
}
