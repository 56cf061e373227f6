import { act } from '@testing-library/react-native';

import { renderApp, settle } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { pushOnRoot, removeFromRoot, resetRootTo, rootNavigation } from './rootNavigation';

// Plain screens: only the stacks matter here.
jest.mock('../shell/Navigation', () => ({ Navigation: () => null }));
jest.mock('../shell/onboarding/GeneratedVista01Widget', () => ({ GeneratedVista01Widget: () => null }));
jest.mock('../game/portada', () => ({ portada: () => null }));

beforeEach(resetStores);

// During a first run the onboarding's own stack is the focused one.
async function firstRun() {
  const app = renderApp({ initial: 'vista01App' });
  await settle();
  return app;
}

describe('moves on the root stack during a first run', () => {
  test('a push lands on the root stack, above the onboarding app, even for a name both stacks know', async () => {
    const app = await firstRun();
    await act(async () => pushOnRoot('Navigation'));
    expect(app.rootRoutes()).toEqual(['vista01App', 'Navigation']);
    expect(app.nestedRoutes('vista01App')).toEqual(['/GeneratedVista01Widget']);
  });

  test('a reset removes the onboarding app with everything on its stack', async () => {
    const app = await firstRun();
    await act(async () => resetRootTo('portada'));
    expect(app.rootRoutes()).toEqual(['portada']);
  });

  test('a route of the root stack is removed while another lies above it', async () => {
    const app = await firstRun();
    await act(async () => pushOnRoot('Navigation'));
    await act(async () => pushOnRoot('GeneratedVista02Widget'));
    const key = rootNavigation.getRootState()?.routes[1].key ?? '';
    await act(async () => removeFromRoot(key));
    expect(app.rootRoutes()).toEqual(['vista01App', 'GeneratedVista02Widget']);
  });
});
