/*
 * Checks that pushes, resets and removals act on the root stack while the onboarding app, which
 * has a stack of its own, holds the focus. Each test starts from that state through firstRun,
 * makes its moves inside act and compares the route names that are left.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { idle } from '../testing/waiting';
import { pushOnRoot, removeFromRoot, resetRootTo, rootNavigation } from './rootNavigation';

// Plain screens: only the stacks matter here.
jest.mock('../shell/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../shell/onboarding/OnboardingTransportPage', () => ({ OnboardingTransportPage: () => null }));
jest.mock('../game/GameTitleScreen', () => ({ GameTitleScreen: () => null }));

beforeEach(resetStores);

// During a first run the onboarding's own stack is the focused one.
async function firstRun() {
  const app = renderApp({ initial: 'Onboarding' });
  await idle();
  return app;
}

describe('moves on the root stack during a first run', () => {
  test('a push lands on the root stack, above the onboarding app, even for a name both stacks know', async () => {
    const app = await firstRun();
    await act(async () => pushOnRoot('Home'));
    expect(app.rootRoutes()).toEqual(['Onboarding', 'Home']);
    // Without the root stack's key as target, the push would have gone to this focused stack.
    expect(app.nestedRoutes('Onboarding')).toEqual(['OnboardingTransportPage']);
  });

  test('a reset removes the onboarding app with everything on its stack', async () => {
    const app = await firstRun();
    await act(async () => resetRootTo('GameTitle'));
    expect(app.rootRoutes()).toEqual(['GameTitle']);
  });

  test('a route of the root stack is removed while another lies above it', async () => {
    const app = await firstRun();
    await act(async () => pushOnRoot('Home'));
    await act(async () => pushOnRoot('Login'));
    // Index 1 is Home, with Login above it, so removal cannot be a pop: the stack is reset to the
    // two remaining routes with index 1.
    const key = rootNavigation.getRootState()?.routes[1].key ?? '';
    await act(async () => removeFromRoot(key));
    expect(app.rootRoutes()).toEqual(['Onboarding', 'Login']);
  });
});
