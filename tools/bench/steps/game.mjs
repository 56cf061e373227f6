// The bus game in headless Chromium: about 20 s of play, game after game (each ends when a car reaches
// the bus waiting in its lane; "JUEGA DE NUEVO" starts the next at once). Reported: game ticks reached
// against the ticks the 60 ms cadence allows in that play time, the median and 95th percentile of the
// interval between consecutive score updates on screen, and the share of main-thread time spent in
// long tasks (PerformanceObserver 'longtask') over the whole run, dialogs included.
import { SIGNED_IN_SEED } from '../context.mjs';

export const name = 'game';

const PLAY_MS = 20000;
const TICK_MS = 60;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

// Score texts as they reach the screen: taken in the frame after the text changed. Taps are the
// starts of games (on the screen or on "JUEGA DE NUEVO").
const PROBE = `(() => {
  const bench = { updates: [], longTasks: [], taps: [], measuring: false };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    bench.noLongTasks = true;
  }
  let last = null;
  const observer = new MutationObserver(() => {
    if (!bench.measuring) return;
    const element = document.querySelector('[data-testid="score"]');
    const text = element ? element.textContent : null;
    if (text === last) return;
    last = text;
    requestAnimationFrame(() => bench.updates.push([performance.now(), text]));
  });
  const start = () => observer.observe(document, { subtree: true, childList: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  document.addEventListener('pointerdown', () => {
    if (bench.measuring) bench.taps.push(performance.now());
  }, true);
})();`;

function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

// Splits the score updates into games: each game starts at a tap and runs while the score rises.
function games(updates, taps, endAt) {
  const found = [];
  for (let i = 0; i < taps.length; i += 1) {
    const from = taps[i];
    const to = i + 1 < taps.length ? taps[i + 1] : endAt;
    const scores = updates.filter(([at, text]) => at > from && at <= to && text !== '0.0');
    if (scores.length === 0) continue;
    const values = scores.map(([, text]) => Number.parseFloat(text));
    // A game over leaves the last score standing until the next tap.
    const lastAt = scores[scores.length - 1][0];
    const ended = i + 1 < taps.length;
    found.push({ from, until: ended ? lastAt : Math.min(endAt, to), scores, ticks: Math.max(...values) / 9 });
  }
  return found;
}

export async function run(ctx) {
  const browser = await ctx.launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PORTRAIT });
    await context.addInitScript(SIGNED_IN_SEED);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    const banner = page.locator('[aria-label="Juego"]').first();
    await banner.waitFor({ state: 'visible', timeout: 20000 });
    await banner.click();
    await page.getByText('JUGAR', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await page.setViewportSize(LANDSCAPE);
    await page.getByText('JUGAR', { exact: true }).first().click();
    await page.getByText('PUNTAJE', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(1000);

    await page.evaluate(() => {
      window.__bench.measuring = true;
    });
    const runStart = await page.evaluate(() => performance.now());
    // A tap on the sky starts the first game.
    await page.mouse.click(LANDSCAPE.width / 2, 90);
    let played = 0;
    let endAt = 0;
    const gameOver = page.getByText('GAME OVER', { exact: true }).first();
    for (;;) {
      const startedAt = Date.now();
      const over = await gameOver
        .waitFor({ state: 'visible', timeout: Math.max(1, PLAY_MS - played) })
        .then(() => true)
        .catch(() => false);
      played += Date.now() - startedAt;
      if (!over || played >= PLAY_MS) {
        endAt = await page.evaluate(() => performance.now());
        break;
      }
      await page.getByText('JUEGA DE NUEVO', { exact: true }).first().click();
    }
    const bench = await page.evaluate(() => ({ ...window.__bench }));
    await context.close();

    const found = games(bench.updates, bench.taps, endAt);
    const playMs = found.reduce((sum, game) => sum + (game.until - game.from), 0);
    const ticks = found.reduce((sum, game) => sum + game.ticks, 0);
    const allowed = Math.floor(playMs / TICK_MS);
    const intervals = found.flatMap((game) => game.scores.slice(1).map(([at], i) => at - game.scores[i][0]));
    const wallMs = endAt - runStart;
    const longTasks = bench.longTasks.filter(([startTime]) => startTime >= runStart && startTime <= endAt);
    const longMs = longTasks.reduce((sum, [, duration]) => sum + duration, 0);
    const ms = (value) => `${value.toFixed(1)} ms`;
    return [
      `${found.length} game(s), ${(playMs / 1000).toFixed(1)} s of play: ${ticks} ticks reached of the ${allowed} the ${TICK_MS} ms cadence allows (${((100 * ticks) / Math.max(1, allowed)).toFixed(1)} %)`,
      `score updates on screen: median interval ${ms(ctx.median(intervals))}, p95 ${ms(percentile(intervals, 95))} over ${intervals.length} intervals`,
      bench.noLongTasks
        ? 'long tasks: not reported by this browser'
        : `long tasks: ${longTasks.length} taking ${ms(longMs)} of ${(wallMs / 1000).toFixed(1)} s on the main thread (${((100 * longMs) / wallMs).toFixed(1)} %)`,
    ];
  } finally {
    await browser.close();
  }
}
