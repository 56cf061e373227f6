// The in-app browser's camera guard, injected into a page of another site the way Android's web view runs
// it (in the main frame only, before the page's own scripts), against the ways a page can reach
// getUserMedia. Chromium's fake camera answers whatever the guard lets through.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { mediaGuardSource } from '../src/ui/mediaGuard';
import { launchBrowser } from './support';

const COMPANY = 'https://www.trevanul.example';
const OTHER_SITE = 'https://pagina.otro.example';

// Each way runs in the page and ends in what getUserMedia gave: 'granted' or the refusal's name.
const WAYS: Record<string, string> = {
  directly: 'return navigator.mediaDevices.getUserMedia(CAMERA);',
  'through the legacy callback': `return new Promise(function (resolve, reject) {
    navigator.webkitGetUserMedia(CAMERA, resolve, reject);
  });`,
  "through a blank iframe's window": `var frame = document.createElement('iframe');
    document.body.appendChild(frame);
    return frame.contentWindow.navigator.mediaDevices.getUserMedia(CAMERA);`,
  'through a blank iframe reached as frames[n]': `document.body.appendChild(document.createElement('iframe'));
    return frames[frames.length - 1].navigator.mediaDevices.getUserMedia(CAMERA);`,
  "with a blank iframe's own function called on the page's devices": `document.body.append(document.createElement('iframe'));
    var own = frames[frames.length - 1].MediaDevices.prototype.getUserMedia;
    return own.call(navigator.mediaDevices, CAMERA);`,
  'through an iframe added as markup': `document.body.insertAdjacentHTML('beforeend', '<iframe></iframe>');
    return frames[frames.length - 1].navigator.mediaDevices.getUserMedia(CAMERA);`,
  'through an iframe set as inner markup': `var box = document.createElement('div');
    document.body.appendChild(box);
    box.innerHTML = '<iframe></iframe>';
    return frames[frames.length - 1].navigator.mediaDevices.getUserMedia(CAMERA);`,
  'through an iframe in a shadow root': `var host = document.createElement('div');
    document.body.appendChild(host);
    host.attachShadow({ mode: 'open' }).innerHTML = '<iframe></iframe>';
    return frames[frames.length - 1].navigator.mediaDevices.getUserMedia(CAMERA);`,
  'through an iframe inside a blank iframe': `var outer = document.createElement('iframe');
    document.body.appendChild(outer);
    var inner = outer.contentDocument.createElement('iframe');
    outer.contentDocument.body.appendChild(inner);
    return frames[frames.length - 1][0].navigator.mediaDevices.getUserMedia(CAMERA);`,
  'from a script inserted with its iframe': `var fragment = document.createDocumentFragment();
    var script = document.createElement('script');
    script.textContent = 'window.grabbed = frames[frames.length - 1].MediaDevices.prototype.getUserMedia;';
    fragment.append(document.createElement('iframe'), script);
    document.body.append(fragment);
    return window.grabbed.call(navigator.mediaDevices, CAMERA);`,
  'from a script that follows an iframe in the markup':
    'return window.parsed.call(navigator.mediaDevices, CAMERA);',
  'through an iframe pasted into editable text': `var text = document.createElement('div');
    text.contentEditable = 'true';
    document.body.appendChild(text);
    text.focus();
    document.execCommand('insertHTML', false, '<iframe></iframe>');
    return frames[frames.length - 1].navigator.mediaDevices.getUserMedia(CAMERA);`,
  'through a blank window it opens': `var opened = window.open('');
    return opened.navigator.mediaDevices.getUserMedia(CAMERA).finally(function () { opened.close(); });`,
};

// A page whose markup holds a blank iframe and a script that takes that frame's function at once.
function pageHtml(guard: string | null): string {
  return `<!doctype html><html><head>${guard === null ? '' : `<script>${guard}</script>`}</head><body>
<iframe></iframe><script>window.parsed = frames[0].MediaDevices.prototype.getUserMedia;</script>
</body></html>`;
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
});
after(async () => {
  await browser.close();
});

// A page of this origin, served by the test, with or without the guard for the company's origin.
async function openPage(origin: string, guarded: boolean): Promise<Page> {
  const page = await browser.newPage();
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: pageHtml(guarded ? mediaGuardSource(COMPANY) : null) }),
  );
  await page.goto(`${origin}/pagina.html`);
  return page;
}

function tryWay(page: Page, body: string): Promise<string> {
  return page.evaluate(`(async function () {
    var CAMERA = { video: true };
    try {
      var stream = await (function () { ${body} })();
      stream.getTracks().forEach(function (track) { track.stop(); });
      return 'granted';
    } catch (error) {
      return error.name;
    }
  })()`) as Promise<string>;
}

describe("a page of another site, with the guard for the company's pages", () => {
  for (const [way, body] of Object.entries(WAYS)) {
    test(`is refused the camera ${way}`, async () => {
      const page = await openPage(OTHER_SITE, true);
      try {
        assert.equal(await tryWay(page, body), 'NotAllowedError');
      } finally {
        await page.close();
      }
    });
  }
});

// Chromium's fake camera now and then answers NotFoundError to a frame made a moment before (a few calls
// in a hundred here): where the page is let be, such a way is tried again.
async function reachesCamera(page: Page, body: string): Promise<string> {
  let outcome = await tryWay(page, body);
  for (let again = 0; again < 3 && outcome === 'NotFoundError'; again++) outcome = await tryWay(page, body);
  return outcome;
}

describe('the same ways, where the guard lets the page be', () => {
  for (const [where, origin, guarded] of [
    ['without the guard', OTHER_SITE, false],
    ["on the company's own page", COMPANY, true],
  ] as const) {
    test(`${where} every way reaches the camera`, async () => {
      const page = await openPage(origin, guarded);
      try {
        for (const [way, body] of Object.entries(WAYS)) {
          assert.equal(await reachesCamera(page, body), 'granted', way);
        }
      } finally {
        await page.close();
      }
    });
  }
});
