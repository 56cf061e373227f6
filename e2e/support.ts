// Browser test support: the app in a fresh Chromium profile, a client for the stand-in services'
// control API and one for the Firebase emulators, finders for react-native-web pages (a TextInput by its
// placeholder, a Pressable by its text, an Image as `img[src*=name]`, a Picker as a <select>), and the
// accessibility audit of a screen. Run through `npm run e2e`.
import assert from 'node:assert/strict';

import axe from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { emulatorRest, type EmulatorRest } from '../tools/emulators/rest.mjs';
import type { Override, RecordedRequest, StandinData } from '../tools/standin/types';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\``);
  return value;
}

export const appUrl = (): string => required('E2E_APP_URL', process.env.E2E_APP_URL);
export const standinUrl = (): string => required('E2E_STANDIN_URL', process.env.E2E_STANDIN_URL);

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    args: [...BROWSER_ARGS, ...extraArgs],
  });
}

export type OpenOptions = {
  // Items put in the app's localStorage before its first load (reloads keep what the app wrote).
  localStorage?: Record<string, string>;
  viewport?: { width: number; height: number };
  // Where to open, relative to the app's address; the app's start by default.
  path?: string;
  // The page's clock stands still from before the first load: only the test moves it, with `page.clock`.
  stoppedClock?: boolean;
  // Runs on the page before its first load (routes of its own, say).
  beforeLoad?: (page: Page) => Promise<void>;
};

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  // Console messages and uncaught page errors, as "type: text" lines.
  consoleLines(): string[];
  pageErrors(): string[];
  close(): Promise<void>;
};

// tsx compiles functions with esbuild's name keeping, so a function handed to page.evaluate refers
// to a `__name` helper that the page lacks.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

function seedScript(origin: string, items: Record<string, string>): string {
  return `(() => {
    if (location.origin !== ${JSON.stringify(origin)} || sessionStorage.getItem('__e2eSeeded') !== null) return;
    sessionStorage.setItem('__e2eSeeded', '1');
    for (const [key, value] of Object.entries(${JSON.stringify(items)})) localStorage.setItem(key, value);
  })();`;
}

// Pages whose clock only the test moves: no animation frame or timer comes on them by itself.
const pagesOnStoppedClock = new WeakSet<Page>();
const REAL_TIMERS_SCRIPT = 'globalThis.__realTimers = { setTimeout, clearTimeout, setInterval, clearInterval };';

export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
    await context.addInitScript(NAME_HELPER);
    const url = new URL(options.path ?? '', appUrl());
    if (options.localStorage) await context.addInitScript(seedScript(url.origin, options.localStorage));
    if (options.stoppedClock) {
      // Kept before the clock is faked, for the audit (axe-core waits on timers of its own).
      await context.addInitScript(REAL_TIMERS_SCRIPT);
      await context.clock.install();
      await context.clock.pauseAt(Date.now() + 1000);
    }
    const page = await context.newPage();
    if (options.stoppedClock) pagesOnStoppedClock.add(page);
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => {
      errors.push(error.message);
      lines.push(`pageerror: ${error.message}`);
    });
    await options.beforeLoad?.(page);
    await page.goto(url.href);
    return {
      browser,
      context,
      page,
      consoleLines: () => [...lines],
      pageErrors: () => [...errors],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export const DEFAULT_TIMEOUT_MS = 10000;

// Visible elements whose whole text is this (Playwright trims and collapses blanks), or matches it.
export function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function waitForText(
  page: Page,
  text: string | RegExp,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  await byText(page, text).first().waitFor({ state: 'visible', timeout: timeoutMs });
}

// Once the page has drawn the frame after all it has done so far; on a page whose clock runs.
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export async function isTextVisible(page: Page, text: string | RegExp): Promise<boolean> {
  return (await byText(page, text).count()) > 0;
}

export async function tapText(page: Page, text: string | RegExp): Promise<void> {
  await byText(page, text).first().click();
}

export async function fillByPlaceholder(page: Page, placeholder: string, value: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first().fill(value);
}

async function control<T>(command: string, body?: unknown): Promise<T> {
  const res = await fetch(new URL(`__standin/${command}`, standinUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${command}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

// The stand-in services the app under test talks to.
export const standin = {
  async override(path: string, behaviour: Override): Promise<void> {
    await control('override', { ...behaviour, path });
  },
  async reset(): Promise<void> {
    await control('reset', {});
  },
  // Requests received since the last reset, oldest first; only those for `path` when given.
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = await control<RecordedRequest[]>('requests');
    return path === undefined ? all : all.filter((request) => request.path === path);
  },
  async clearRequests(): Promise<void> {
    await control('clear-requests', {});
  },
  // Waits until `count` requests for `path` have come since the last reset.
  async waitForRequests(path: string, count: number, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<RecordedRequest[]> {
    const givenUpAt = Date.now() + timeoutMs;
    for (;;) {
      const requests = await standin.requests(path);
      if (requests.length >= count) return requests;
      if (Date.now() > givenUpAt) throw new Error(`${requests.length} of ${count} requests to ${path} came`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },

  // Replaces these top-level members of the stand-in's data.
  async setData(partial: Partial<StandinData>): Promise<void> {
    await control('data', partial);
  },
};

// The Firebase emulators the app under test uses, reached through their REST interfaces. A test of the
// tracking module's cloud steps fails at once, saying what to install, on a machine without Firestore's.
export function cloudEmulators(): EmulatorRest {
  const missing = process.env.E2E_FIRESTORE_MISSING;
  if (missing) throw new Error(missing);
  return emulatorRest({
    projectId: required('E2E_FIREBASE_PROJECT_ID', process.env.E2E_FIREBASE_PROJECT_ID),
    authUrl: required('E2E_AUTH_EMULATOR_URL', process.env.E2E_AUTH_EMULATOR_URL),
    firestoreHost: required('E2E_FIRESTORE_EMULATOR_HOST', process.env.E2E_FIRESTORE_EMULATOR_HOST),
  });
}

// axe-core's WCAG 2 A and AA rules. Colour contrast is left out: the colours are the company's design.
// Company pages inside frames are the company's own, so the audit stays in the app's document.
const AUDIT_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
  rules: { 'color-contrast': { enabled: false } },
  iframes: false,
} satisfies axe.RunOptions;

type Violation = { rule: string; impact: string; help: string; elements: string[] };

// The screen at rest: no animation that ends is still running (react-native-web's modals take their
// dialog role only once they have faded in), and the frame after the last one has been drawn. On a page
// whose clock the test holds, the screen stands as the test has left it.
async function settledAnimations(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState !== 'running' || timing?.endTime === Infinity;
      }),
    undefined,
    { polling: 50 },
  );
  if (!pagesOnStoppedClock.has(page)) await nextFrame(page);
  // A pop-up just opened may not have begun its fade yet; it takes its dialog role once it is in. One
  // that never does is left for the audit to report.
  await page
    .waitForFunction(
      () => Array.from(document.querySelectorAll('[aria-modal]')).every((element) => element.hasAttribute('role')),
      undefined,
      { polling: 50, timeout: 2000 },
    )
    .catch(() => undefined);
}

// Fails on any critical or serious violation on the screen as it is now, naming the screen.
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  await settledAnimations(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    // On a page whose clock the test holds, axe-core runs on the real timers, so that the audit neither
    // waits for the test nor moves the app's clock.
    await page.evaluate(
      pagesOnStoppedClock.has(page)
        ? `(function (setTimeout, clearTimeout, setInterval, clearInterval) {\n${axe.source}\n}).call(window,
            __realTimers.setTimeout, __realTimers.clearTimeout, __realTimers.setInterval, __realTimers.clearInterval);`
        : axe.source,
    );
  }
  const violations = await page.evaluate(async (options): Promise<Violation[]> => {
    const results = await (window as unknown as { axe: typeof axe }).axe.run(document, options);
    return results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        elements: violation.nodes.map((node) => node.html),
      }));
  }, AUDIT_OPTIONS);
  assert.deepEqual(violations, [], `accessibility faults on ${screen}`);
}
