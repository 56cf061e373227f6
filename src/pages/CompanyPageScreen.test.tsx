/*
 * Opens each company information page in the rendered app and checks the address its web view
 * loads and what its back arrow leaves on the stack. The pages in CLOSING start above a Home route
 * and must pop back to it. The discounts page starts alone, with nothing to pop to, and must be
 * replaced by Home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../navigation/types';
import { settings } from '../services/settings';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';

// A plain text stands in for the home shell, so a test can tell that it is drawn.
jest.mock('../shell/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

// Every company information page closes on its back arrow, showing the screen below again.
const CLOSING: [RouteName, string][] = [
  ['PetsPage', 'mascotas/index.html'],
  ['AboutUsPage', 'quienes_somosApp.html'],
  ['ProfileCoveragePage', 'cobertura/index6.html'],
  ['CoveragePage', 'cobertura/index6.html'],
  ['ChartersPage', 'app/expresos.html'],
  ['TravelPolicyPage', 'mascotas/indexApp.html'],
  ['PrivacyPage', 'politicasdeprivacidad/indexApp.html'],
  ['TermsPage', 'terminosycondiciones/indexApp.html'],
  ['WallpapersPage', 'galeria/index.html'],
];

const webView = () => screen.getByTestId('web-page');

/**
 * Waits after the press, so that the move has settled before the routes are read.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await idle();
}

test.each(CLOSING)('%s shows %s and its back arrow closes it', async (route, path) => {
  // Home is put below because the back arrow's pop needs a screen to return to.
  const app = renderApp({ initial: route, below: [{ name: 'Home' }] });
  await idle();
  expect(webView().props.source).toEqual({ uri: `${settings.companyServiceBaseUrl}${path}` });
  expect(webView().props.pullToRefreshEnabled).toBe(true);
  await press('Atrás');
  expect(app.rootRoutes()).toEqual(['Home']);
  expect(screen.queryByTestId('web-page')).toBeNull();
});

test('the discounts page shows alianzas/ and its back arrow puts a fresh home shell in its place', async () => {
  // The home shell's banner opens it alone on the stack.
  const app = renderApp({ initial: 'DiscountsPage' });
  await idle();
  expect(webView().props.source).toEqual({ uri: `${settings.companyServiceBaseUrl}alianzas/` });
  await press('Atrás');
  // A replace swaps the only route, so the stack still holds one entry, now Home.
  expect(app.rootRoutes()).toEqual(['Home']);
  expect(screen.getByText('home shell')).toBeTruthy();
  expect(screen.queryByTestId('web-page')).toBeNull();
});
