/*
 * Checks the in-app page screen against a double of the web view. The tests read the props the
 * screen hands to it, call its handlers with payloads shaped like native events, and look at the
 * scripts and reloads the double has recorded. Opening links outside is mocked too, so a test
 * decides whether the phone can open an address. The double and the link mocks are shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { canOpenUrl, openUrl } from '../platform/urlOpener';
import { webViewDouble } from '../platform/webView.double';
import { settings } from '../services/settings';
import { MaterialIcons } from './icons';
import { mediaGuardScript } from './webPage';
import { WebPageScreen } from './WebPageScreen';

// Jest lifts this call above the imports, so the factory loads the double itself. The imported
// webViewDouble comes from the same module, so it sees what the mocked view records.
jest.mock('react-native-webview', () => jest.requireActual('../platform/webView.double'));
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const companyPage = () => `${settings.companyServiceBaseUrl}app/bus.html?referenciaTiquete=abc&billetera=0`;

const webView = () => screen.getByTestId('web-page');
// Calls a handler of the web view as the native side would, and lets what follows run.
async function fire(handler: string, payload: object) {
  let result: unknown;
  // The asynchronous act lets pending promises settle, such as the answer of canOpenUrl, before
  // the test goes on.
  await act(async () => {
    result = webView().props[handler](payload);
  });
  return result;
}

beforeEach(() => {
  webViewDouble.reset();
  jest.mocked(canOpenUrl).mockReset();
  // openUrl succeeds unless told otherwise; canOpenUrl has no answer after its reset, so a test
  // that depends on it sets one.
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});

test('shows the page address with the in-app settings', () => {
  render(<WebPageScreen url={companyPage()} />);
  expect(webView().props).toMatchObject({
    source: { uri: companyPage() },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    pullToRefreshEnabled: true,
    injectedJavaScriptBeforeContentLoaded: mediaGuardScript(),
  });
  expect(screen.queryByRole('button')).toBeNull();
});

test('keeps its first page when the owner draws it again with another address', () => {
  const view = render(<WebPageScreen url={companyPage()} />);
  // The second address reaches the same mounted screen, which holds on to the first in its state.
  view.rerender(<WebPageScreen url={`${settings.companyServiceBaseUrl}soporte/indexApp.html?idUsuario=18`} />);
  expect(webView().props.source).toEqual({ uri: companyPage() });
});

test.each([
  ['back', 'Atrás', 'arrow-back-ios'],
  ['home', 'Inicio', 'home'],
] as const)('the %s corner button draws its icon and runs its action', async (icon, label, glyph) => {
  const onPress = jest.fn();
  render(<WebPageScreen url={companyPage()} cornerButton={{ icon, onPress }} />);
  // The icon font finishes loading.
  await act(async () => {});
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: glyph, color: '#909090' });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('draws the footer below the page', () => {
  render(<WebPageScreen url={companyPage()} footer={<Text>Barra inferior</Text>} />);
  expect(screen.getByText('Barra inferior')).toBeTruthy();
});

describe('links', () => {
  test('a telephone link that the phone can open goes outside and the page stays', async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(true);
    render(<WebPageScreen url={companyPage()} />);
    // The load is refused with false and the address goes to the phone; nothing is injected, so
    // the page is not moved either.
    const started = await fire('onShouldStartLoadWithRequest', { url: 'tel:+573001112233', isTopFrame: true });
    expect(started).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('tel:+573001112233');
    expect(webViewDouble.injected).toEqual([]);
  });

  test('a link the phone cannot open is sent on inside the web view, and then let through', async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    render(<WebPageScreen url={companyPage()} />);
    const url = 'esquema-raro:algo?x="1"';
    expect(await fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    // The refused address is set again by a script, and JSON.stringify escapes the quotes inside
    // it. In a real web view that raises a second request for the same address, which must be
    // answered with true or the link would never load.
    expect(webViewDouble.injected).toEqual([`window.location.href = ${JSON.stringify(url)};true;`]);
    expect(await fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(true);
  });

  test('an upper-case https link of another site loads inside', async () => {
    render(<WebPageScreen url={companyPage()} />);
    // The scheme is matched whatever its case, so the phone is not asked about this address.
    expect(await fire('onShouldStartLoadWithRequest', { url: 'HTTPS://OTRO.EXAMPLE/', isTopFrame: true })).toBe(true);
    expect(canOpenUrl).not.toHaveBeenCalled();
  });

  test('a link opening a new window loads in the page itself', async () => {
    render(<WebPageScreen url={companyPage()} />);
    await fire('onOpenWindow', { nativeEvent: { targetUrl: 'https://otro.example/nueva' } });
    expect(webViewDouble.injected).toEqual(['window.location.href = "https://otro.example/nueva";true;']);
  });
});

test("camera and microphone go to the company's pages only, following the page shown", async () => {
  render(<WebPageScreen url={companyPage()} />);
  const grant = () => webView().props.mediaCapturePermissionGrantType;
  expect(grant()).toBe('grantIfSameHostElseDeny');
  await fire('onNavigationStateChange', { url: 'https://otro.example/camara' });
  expect(grant()).toBe('deny');
  // A load start counts as an address change as well, so returning to a company page restores the
  // grant without a navigation event.
  await fire('onLoadStart', { nativeEvent: { url: `${settings.companyServiceBaseUrl}app/van.html` } });
  expect(grant()).toBe('grantIfSameHostElseDeny');
});

describe('pull to refresh on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;

  // Any of these three events must end the spinner. Progress runs from 0 to 1, so 1 is 100
  // percent, while 0.5 must leave it turning.
  test.each([
    ['the load stops', 'onLoadEnd', { nativeEvent: { url: 'x' } }],
    ['the load fails', 'onError', { nativeEvent: { code: -2 }, preventDefault: () => {} }],
    ['the progress reaches 100', 'onLoadProgress', { nativeEvent: { progress: 1 } }],
  ])('reloads the page, in blue, until %s', async (_case, handler, payload) => {
    render(<WebPageScreen url={companyPage()} />);
    expect(webView().props.pullToRefreshEnabled).toBe(false);
    expect(indicator().colors).toEqual(['#2196F3']);

    await act(async () => indicator().onRefresh());
    expect(webViewDouble.reloads).toBe(1);
    expect(indicator().refreshing).toBe(true);

    await fire('onLoadProgress', { nativeEvent: { progress: 0.5 } });
    expect(indicator().refreshing).toBe(true);
    await fire(handler, payload);
    expect(indicator().refreshing).toBe(false);
  });

  test('the pull is offered only while the page is at its top', async () => {
    render(<WebPageScreen url={companyPage()} />);
    // At offset 240 a downward drag has to scroll the page back, so the control is disabled until
    // the offset is 0 again.
    await fire('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    expect(indicator().enabled).toBe(false);
    await fire('onScroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(indicator().enabled).toBe(true);
  });
});
