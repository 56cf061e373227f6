import { screen } from '@testing-library/react-native';

import { prefs } from '../storage/preferences';
import { memoryFiles } from '../testing/memoryDisk';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { advanceClock } from '../testing/waiting';
import { splashTarget } from './splash';

// The home shell's own start-up work is tested with the home shell; here it is a plain screen.
jest.mock('./HomeScreen', () => ({ HomeScreen: () => null }));

beforeEach(resetStores);

describe('splash routing', () => {
  test.each([
    [null, null, null],
    ['17', null, null],
    [null, '1', 'Login'],
    ['17', '1', 'Home'],
    [null, 'visto', 'Login'],
  ])('email %j and tutorial %j lead to %j', (email, tutorial, target) => {
    expect(splashTarget(email, tutorial)).toBe(target);
  });

  test('a first run shows the splash for 4 seconds, then the onboarding alone on the root stack', async () => {
    const app = renderApp({ initial: 'Splash' });
    await advanceClock(3900);
    expect(app.rootRoutes()).toEqual(['Splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advanceClock(200);
    expect(app.rootRoutes()).toEqual(['Onboarding']);
    expect(app.nestedRoutes('Onboarding')[0]).toBe('OnboardingTransportPage');
    expect(memoryFiles.get('todo_app')).toBe('{}');
  });

  test('with the onboarding seen and no session the login replaces the splash at once; the timer then does nothing', async () => {
    await prefs.set('tutorial', '1');
    const app = renderApp({ initial: 'Splash' });
    await advanceClock(10);
    expect(app.rootRoutes()).toEqual(['Login']);
    await advanceClock(5000);
    expect(app.rootRoutes()).toEqual(['Login']);
  });

  test('with the onboarding seen and a session the home shell replaces the splash at once', async () => {
    await prefs.set('tutorial', '1');
    await prefs.set('email', '17');
    const app = renderApp({ initial: 'Splash' });
    await advanceClock(10);
    expect(app.rootRoutes()).toEqual(['Home']);
  });
});
