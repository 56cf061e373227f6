import { settings } from '../services/settings';
import {
  createNavigationGate,
  inAppSchemes,
  isCompanyOrigin,
  mediaGuardScript,
  staysInside,
  type UrlOpener,
} from './webPage';

function fakeOpener(openable: boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: UrlOpener = {
    canOpenUrl: async (url) => {
      asked.push(url);
      return openable;
    },
    openUrl: async (url) => {
      opened.push(url);
      return true;
    },
  };
  return { opener, opened, asked };
}

function gateWith(openable: boolean, isOpen = () => true) {
  const fake = fakeOpener(openable);
  const sentThrough: string[] = [];
  const gate = createNavigationGate({ opener: fake.opener, letThrough: (url) => sentThrough.push(url), isOpen });
  return { gate, sentThrough, ...fake };
}

test('the in-app schemes, in their order', () => {
  expect(inAppSchemes).toEqual(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);
});

describe('navigation rule', () => {
  test.each([
    'https://otro-sitio.example/pagina',
    'HTTPS://OTRO-SITIO.EXAMPLE/pagina',
    'Http://127.0.0.1:8787/app/bus.html',
    'file:///android_asset/index.html',
    'chrome://version',
    'data:text/html,hola',
    'javascript:void(0)',
    'about:blank',
  ])('%s loads inside without asking the system', async (url) => {
    const { gate, asked, sentThrough } = gateWith(true);
    expect(staysInside(url)).toBe(true);
    expect(gate.shouldStart({ url, isTopFrame: true })).toBe(true);
    await gate.settled();
    expect(asked).toEqual([]);
    expect(sentThrough).toEqual([]);
  });

  test.each([
    'tel:+573001112233',
    'mailto:ventas@trevanul.example?subject=Hola%20mundo',
    'whatsapp://send?phone=573001112233&text=Hola',
    'WhatsApp://send?phone=573001112233',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('%s, which the system can open, opens outside with its own address and the page stays', async (url) => {
    const { gate, asked, opened, sentThrough } = gateWith(true);
    expect(gate.shouldStart({ url, isTopFrame: true })).toBe(false);
    await gate.settled();
    expect(asked).toEqual([url]);
    expect(opened).toEqual([url]);
    expect(sentThrough).toEqual([]);
  });

  test('a link the system cannot open is let through once, then checked again as any other', async () => {
    const url = 'esquema-raro:algo?x=1';
    const { gate, opened, sentThrough } = gateWith(false);
    expect(gate.shouldStart({ url, isTopFrame: true })).toBe(false);
    await gate.settled();
    expect(opened).toEqual([]);
    expect(sentThrough).toEqual([url]);

    expect(gate.shouldStart({ url, isTopFrame: true })).toBe(true);
    expect(gate.shouldStart({ url, isTopFrame: true })).toBe(false);
  });

  test.each([
    ['a frame inside the page', true, false],
    ['a page that has closed', false, true],
  ])('nothing is sent through for %s', async (_case, pageOpen, isTopFrame) => {
    const { gate, sentThrough } = gateWith(false, () => pageOpen);
    expect(gate.shouldStart({ url: 'esquema-raro:algo', isTopFrame })).toBe(false);
    await gate.settled();
    expect(sentThrough).toEqual([]);
  });

  test('a page that closed before the system answered opens nothing outside', async () => {
    const { gate, opened } = gateWith(true, () => false);
    gate.shouldStart({ url: 'tel:123', isTopFrame: true });
    await gate.settled();
    expect(opened).toEqual([]);
  });

  test('a new window loads its web address in the page; its other links follow the rule', async () => {
    const { gate, opened, sentThrough } = gateWith(true);
    gate.openWindow('https://otro-sitio.example/nueva');
    gate.openWindow('tel:+573001112233');
    await gate.settled();
    expect(sentThrough).toEqual(['https://otro-sitio.example/nueva']);
    expect(opened).toEqual(['tel:+573001112233']);
  });
});

describe('isCompanyOrigin: scheme and host of the company service, any port', () => {
  const base = 'https://www.trevanul.example/';
  test.each([
    ['https://www.trevanul.example/app/bus.html?referenciaTiquete=1', true],
    ['https://WWW.Trevanul.EXAMPLE/app/', true],
    ['HTTPS://www.trevanul.example', true],
    ['https://www.trevanul.example:8443/app/', true],
    ['https://usuario:clave@www.trevanul.example/', true],
    ['http://www.trevanul.example/app/', false],
    ['https://trevanul.example/', false],
    ['https://pagos.trevanul.example/', false],
    ['https://www.trevanul.example.evil.example/', false],
    ['https://www.trevanul.example@evil.example/', false],
    ['https://www.trevanul.example:443@evil.example/', false],
    ['https://evil.example\\@www.trevanul.example/', false],
    ['https://evil.example/?volver=https://www.trevanul.example/', false],
    ['about:blank', false],
    ['data:text/html,https://www.trevanul.example', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isCompanyOrigin(url, base)).toBe(expected);
  });

  test.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:9999/app/', true],
    ['http://[::1]:8787/', 'http://[::1]/app/', true],
    ['http://[::1]:8787/', 'http://[::2]/app/', false],
    ['not a url', 'not a url', false],
  ])('base %s, page %s → %s', (companyBase, url, expected) => {
    expect(isCompanyOrigin(url, companyBase)).toBe(expected);
  });

  test('reads the build settings by default', () => {
    expect(isCompanyOrigin(`${settings.companyServiceBaseUrl}soporte/indexApp.html?idUsuario=17`)).toBe(true);
  });
});

describe('media guard run in each page', () => {
  class FakeDomException extends Error {
    constructor(
      message: string,
      override readonly name: string,
    ) {
      super(message);
    }
  }

  function runIn(page: { protocol: string; hostname: string }) {
    const stream = Promise.resolve('stream');
    function MediaDevices() {}
    MediaDevices.prototype.getUserMedia = () => stream;
    const navigator = { mediaDevices: Object.create(MediaDevices.prototype) as { getUserMedia(): Promise<unknown> } };
    const script = mediaGuardScript('https://www.trevanul.example/');
    // A window without frames or a document of its own.
    const window = { location: page, navigator, MediaDevices, length: 0 };
    new Function('window', 'DOMException', script)(window, FakeDomException);
    return navigator.mediaDevices.getUserMedia();
  }

  test("leaves the company's pages their camera, on any port", async () => {
    await expect(runIn({ protocol: 'https:', hostname: 'www.trevanul.example' })).resolves.toBe('stream');
    await expect(runIn({ protocol: 'HTTPS:', hostname: 'WWW.TREVANUL.EXAMPLE' })).resolves.toBe('stream');
  });

  test.each([
    { protocol: 'https:', hostname: 'otro-sitio.example' },
    { protocol: 'http:', hostname: 'www.trevanul.example' },
    { protocol: 'about:', hostname: '' },
  ])('refuses a page at %o', async (page) => {
    await expect(runIn(page)).rejects.toMatchObject({ name: 'NotAllowedError' });
  });
});
