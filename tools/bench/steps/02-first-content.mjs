// Cold loads in headless Chromium, each in a fresh context (empty cache and storage): the time from
// navigation start until the splash with its logo is on screen.
export const name = 'first-content';

const LOADS = 10;

// Checked every frame from the document's start; the time is taken after the frame that first holds
// the loaded logo, i.e. once it has been painted.
const PROBE = `(() => {
  const check = () => {
    const logo = document.querySelector('[data-testid="splash"] img');
    if (logo && logo.complete && logo.naturalWidth > 0) {
      requestAnimationFrame(() => setTimeout(() => { window.__firstContent = performance.now(); }, 0));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export async function run(ctx) {
  const browser = await ctx.launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript(PROBE);
        const page = await context.newPage();
        await page.goto(ctx.appUrl, { waitUntil: 'commit' });
        await page.waitForFunction('window.__firstContent !== undefined', undefined, { timeout: 20000 });
        times.push(await page.evaluate('window.__firstContent'));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const ms = (value) => `${Math.round(value)} ms`;
  return [
    `median ${ms(ctx.median(times))} over ${LOADS} cold loads (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
  ];
}
