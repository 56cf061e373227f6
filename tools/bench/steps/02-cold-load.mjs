// Cold loads in headless Chromium, each in a fresh context (empty cache and storage), the kinds taken in
// turn so that a busy moment of the machine falls on all of them: the time from navigation start until
// the first screen is painted (the navigation-only app's text; this app's splash with its logo) and
// until a signed-in home shell shows the user's name.
import { SIGNED_IN_SEED, ratio, spread } from '../context.mjs';

export const name = 'cold-load';

const LOADS = 15;
const FIRST_SCREEN_GOAL = 1.3;
const TIMEOUT_MS = 20000;
// The stand-in's demo user, whom SIGNED_IN_SEED signs in.
const USER_NAME = 'Laura';

// Checked every frame from the document's start; the time is taken after the frame that first meets
// the condition, i.e. once it has been painted.
const paintedWhen = (condition) => `(() => {
  const check = () => {
    if (${condition}) {
      requestAnimationFrame(() => setTimeout(() => { window.__shownAt = performance.now(); }, 0));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const KINDS = [
  {
    key: 'navigationOnly',
    url: (ctx, base) => base.url,
    scripts: [paintedWhen(`document.querySelector('[data-testid="first-screen-text"]') !== null`)],
  },
  {
    key: 'splash',
    url: (ctx) => ctx.appUrl,
    scripts: [
      paintedWhen(`(() => {
        const logo = document.querySelector('[data-testid="splash"] img');
        return logo !== null && logo.complete && logo.naturalWidth > 0;
      })()`),
    ],
  },
  {
    key: 'home',
    url: (ctx) => ctx.appUrl,
    scripts: [
      SIGNED_IN_SEED,
      paintedWhen(`document.body !== null && /Hola,\\s+${USER_NAME}/.test(document.body.textContent)`),
    ],
  },
];

async function oneLoad(browser, url, scripts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    for (const script of scripts) await context.addInitScript(script);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: TIMEOUT_MS });
    return await page.evaluate('window.__shownAt');
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const base = await ctx.navigationOnly();
  const times = Object.fromEntries(KINDS.map((kind) => [kind.key, []]));
  const browser = await ctx.launchBrowser();
  try {
    for (let round = 0; round < LOADS; round += 1) {
      for (let i = 0; i < KINDS.length; i += 1) {
        const kind = KINDS[(round + i) % KINDS.length];
        times[kind.key].push(await oneLoad(browser, kind.url(ctx, base), kind.scripts));
      }
    }
  } finally {
    await browser.close();
  }
  const baseline = ctx.median(times.navigationOnly);
  return [
    `first screen, ${LOADS} cold loads each: navigation-only app (text painted) median ${spread(times.navigationOnly)}; ` +
      `this app (splash painted) median ${spread(times.splash)}; ratio ${ratio(ctx.median(times.splash), baseline)} ` +
      `(goal ≤${FIRST_SCREEN_GOAL}×)`,
    `signed-in home shell until "${USER_NAME}" shows, ${LOADS} cold loads: median ${spread(times.home)}; ` +
      `${ratio(ctx.median(times.home), baseline)} the navigation-only app's first screen`,
  ];
}
