/*
 * Checks where the splash leads and when it gives way. The pure decision of `splashTarget` is
 * tried on a table of stored values; the other tests seed the preferences, render the app at the
 * splash, move the clock and compare the root stack's routes. The second group also replaces
 * `loadRoute`, to hold back, fail or merely observe the loading of the next screen's code.
 * Preferences have to be set before the app is rendered, since the splash chooses its way from
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as screenLoads from '../navigation/screenLoads';
import { prefs } from '../storage/preferences';
import { memoryFiles } from '../testing/memoryDisk';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { advanceClock } from '../testing/waiting';
import { LOAD_FAILED_TEXTS } from '../ui/loadFailedTexts';
import { FIRST_RUN_DELAY_MS, splashTarget } from './splash';

// The home shell's own start-up work is tested with the home shell; here it is a plain screen.
jest.mock('./HomeScreen', () => ({ HomeScreen: () => null }));

// Stored `email` and `tutorial` values would otherwise carry over and change the next test's
// route.
beforeEach(resetStores);

describe('splash routing', () => {
  // `tutorial` is decided first: a stored email without it still gives null, and 'visto' counts as
  // much as '1'.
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
    // 3900 ms is just short of the 4000 ms delay; the further 200 ms below bring the clock to
    // 4100, just past it.
    await advanceClock(3900);
    expect(app.rootRoutes()).toEqual(['Splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advanceClock(200);
    // The whole list is compared, so a splash left beneath the onboarding would fail here.
    expect(app.rootRoutes()).toEqual(['Onboarding']);
    expect(app.nestedRoutes('Onboarding')[0]).toBe('OnboardingTransportPage');
    // Showing the onboarding has stored no key in this file; `tutorial` is written only when the
    // user leaves by the last page's button.
    expect(memoryFiles.get('todo_app')).toBe('{}');
  });

  test('with the onboarding seen and no session the login replaces the splash at once; the timer then does nothing', async () => {
    await prefs.set('tutorial', '1');
    const app = renderApp({ initial: 'Splash' });
    await advanceClock(10);
    expect(app.rootRoutes()).toEqual(['Login']);
    // The clock now stands at 5010 ms, past the first-run delay, so a timer still acting would
    // show as a changed route.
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

describe("the next screen's code", () => {
  // The spies sit on a shared module, so they are taken off again after each test here.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a session', '17', 'Home'],
    ['no session', null, 'Login'],
  ] as const)(
    'still loading with %s: the splash stays until it is in, and the timer does nothing',
    async (_case, email, target) => {
      await prefs.set('tutorial', '1');
      if (email !== null) await prefs.set('email', email);
      let loaded!: () => void;
      // The promise stays open until the test calls `loaded`, which its executor assigns once the
      // splash asks for the code; hence the `!` on the declaration.
      const load = jest
        .spyOn(screenLoads, 'loadRoute')
        .mockImplementation(() => new Promise<boolean>((resolve) => (loaded = () => resolve(true))));
      const app = renderApp({ initial: 'Splash' });

      // Longer than the first-run delay, so this also shows that the timer does not open the
      // onboarding during a slow load.
      await advanceClock(5000);
      expect(load).toHaveBeenCalledWith(target);
      expect(app.rootRoutes()).toEqual(['Splash']);
      // The async `act` lets the resolved promise and the navigation after it finish before the
      // routes are read.
      await act(async () => loaded());
      expect(app.rootRoutes()).toEqual([target]);
    },
  );

  test("once the logo is drawn, the onboarding's is fetched ahead of the first run's timer", async () => {
    const load = jest.spyOn(screenLoads, 'loadRoute').mockResolvedValue(true);
    renderApp({ initial: 'Splash' });
    await advanceClock(10);
    expect(load).not.toHaveBeenCalled();
    // The picture's load event is fired by hand, as nothing is really loaded under the test
    // renderer.
    fireEvent(screen.getByLabelText('Trevanul'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'logo.svg', width: 200, height: 200, mediaType: null },
      },
    });
    // Only 10 ms have passed, so this call comes from the load event and not from the timer.
    expect(load).toHaveBeenCalledWith('Onboarding');
  });

  // The last column is the wait before the code is asked for: none when the target is known from
  // the preferences, the full delay on a first run.
  test.each([
    ['a session', '17', '1', 'Home', 0],
    ['no session', null, '1', 'Login', 0],
    ['a first run', null, null, 'Onboarding', FIRST_RUN_DELAY_MS],
  ] as const)(
    'with %s, code that cannot be fetched gives a message in place of the splash; "Reintentar" fetches it again and moves on',
    async (_case, email, tutorial, next, wait) => {
      if (email !== null) await prefs.set('email', email);
      if (tutorial !== null) await prefs.set('tutorial', tutorial);
      // The first call fails and later ones succeed. No logo load event is fired in this test, so
      // on a first run the failure falls to the timer's own call and not to an early fetch.
      const load = jest.spyOn(screenLoads, 'loadRoute').mockResolvedValueOnce(false).mockResolvedValue(true);
      const app = renderApp({ initial: 'Splash' });

      await advanceClock(wait + 10);
      expect(load).toHaveBeenCalledWith(next);
      expect(app.rootRoutes()).toEqual(['Splash']);
      expect(screen.getByText(LOAD_FAILED_TEXTS.title)).toBeTruthy();
      // The splash is the start: there is nothing to go back to.
      expect(screen.queryByText(LOAD_FAILED_TEXTS.back)).toBeNull();

      await act(async () => fireEvent.press(screen.getByText(LOAD_FAILED_TEXTS.retry)));
      // One failed call and one retry: the button asks for the same route again, without another
      // wait.
      expect(load).toHaveBeenCalledTimes(2);
      expect(load).toHaveBeenLastCalledWith(next);
      expect(app.rootRoutes()).toEqual([next]);
    },
  );
});
