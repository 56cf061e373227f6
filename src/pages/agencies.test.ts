/*
 * Checks which links count as part of the company site, how other links are handed to the system,
 * and that frames are left alone. The link rules run on a table with an explicit prefix, so they
 * do not depend on the build settings. The handing over runs on a fake opener that records its
 * calls.
 */
import { agenciesNavigation, isTrustedSiteUrl, openOutside } from './agencies';

describe('isTrustedSiteUrl', () => {
  test.each([
    // A prefix without a path trusts the whole site, and nothing that only begins with the same text.
    ['https://trevanul.com', 'https://trevanul.com', true],
    ['https://trevanul.com', 'https://trevanul.com/agencias/bogota.html', true],
    ['https://trevanul.com', 'HTTPS://TREVANUL.COM/agencias', true],
    ['https://trevanul.com', 'https://trevanul.com:443/agencias', true],
    ['https://trevanul.com', 'https://trevanul.com.example.net/agencias', false],
    ['https://trevanul.com', 'https://trevanul.comercial.net/', false],
    ['https://trevanul.com', 'https://trevanul.com@example.net/', false],
    ['https://trevanul.com', 'https://trevanul.com:8443/', false],
    ['https://trevanul.com', 'http://trevanul.com/', false],
    ['https://trevanul.com', 'https://example.net/?next=https://trevanul.com/', false],
    ['https://trevanul.com', 'https://trevanul.com\\@example.net/', true],
    ['https://trevanul.com/', 'https://trevanul.com', true],
    ['https://trevanul.com/', 'https://user@trevanul.com/mapa', true],
    // A prefix with a path trusts that path and what lies below it.
    ['https://trevanul.com/agencias', 'https://trevanul.com/agencias', true],
    ['https://trevanul.com/agencias', 'https://trevanul.com/agencias/cali.html', true],
    ['https://trevanul.com/agencias', 'https://trevanul.com/agencias?ciudad=cali', true],
    ['https://trevanul.com/agencias', 'https://trevanul.com/agencias-falsas/', false],
    ['https://trevanul.com/agencias/', 'https://trevanul.com/app/expresos.html', false],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/agencias/indexApp.html', true],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8788/agencias/indexApp.html', false],
    // Links without a web address never count as trusted.
    ['https://trevanul.com', 'tel:+573001112233', false],
    ['https://trevanul.com', 'javascript:location="https://trevanul.com"', false],
    ['https://trevanul.com', 'about:blank', false],
    ['https://trevanul.com', '', false],
    // Nor does anything when the prefix itself is no address.
    ['', 'https://trevanul.com/', false],
    ['trevanul.com', 'https://trevanul.com/', false],
  ])('prefix %j, link %j: %s', (prefix, url, trusted) => {
    // The table lists the prefix first, while the function takes the link first.
    expect(isTrustedSiteUrl(url, prefix)).toBe(trusted);
  });
});

/**
 * A fresh pair of mocks for each test, so recorded calls never carry over; the argument decides
 * what canOpenUrl answers.
 */
function opener(openable: boolean) {
  return { canOpenUrl: jest.fn(async () => openable), openUrl: jest.fn(async () => true) };
}

describe('openOutside', () => {
  test('opens what the system can open', async () => {
    const system = opener(true);
    await openOutside('https://maps.example/agencia', system);
    expect(system.canOpenUrl).toHaveBeenCalledWith('https://maps.example/agencia');
    expect(system.openUrl).toHaveBeenCalledWith('https://maps.example/agencia');
  });

  test('fails with "Could not launch " and the link otherwise', async () => {
    const system = opener(false);
    await expect(openOutside('rara:algo', system)).rejects.toThrow(new Error('Could not launch rara:algo'));
    // The system is asked first, and a "no" must stop before anything is opened.
    expect(system.openUrl).not.toHaveBeenCalled();
  });
});

// isTopFrame is tested before the address, so the trusted prefix plays no part here. openOutside
// would call canOpenUrl before its first wait, so the check needs no waiting.
test('a frame inside the page loads whatever its address, and nothing is handed to the system', () => {
  const system = opener(true);
  expect(agenciesNavigation(system)({ url: 'https://maps.example/embed', isTopFrame: false })).toBe(true);
  expect(system.canOpenUrl).not.toHaveBeenCalled();
});
