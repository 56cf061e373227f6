// The onboarding: one screen of the root stack that owns a stack of its own. Its table holds the four
// onboarding pages and, for the screens opened from inside it, every other screen of the app, so a move
// made there stays on this stack; dialogs are not in it and always open on the root stack. It lives in
// the composition root because its stack holds every feature's screens.
// React Native has no toolkit texts of its own to localise per navigator: the built-in texts here (a
// text field's selection menu) follow the device's language like everywhere else.
import { useEffect } from 'react';

import { replaceOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { prefs } from '../storage/preferences';
import { useScreenLoad } from '../ui/useScreenLoad';
import { ONBOARDING_PAGES, SHARED_SCREENS } from './routes';
import { renderScreens, SCREEN_OPTIONS, screenLayout, Stack } from './stack';

const SCREENS = [...ONBOARDING_PAGES, ...SHARED_SCREENS];

export function OnboardingScreen({ route }: ScreenProps<'Onboarding'>) {
  const loads = useScreenLoad();
  // With a session already stored, the whole onboarding gives way to the home shell.
  useEffect(() => {
    void loads.load(
      () => prefs.get('email'),
      (email) => {
        if (email !== null) replaceOnRoot(route.key, 'Home');
      },
    );
  }, [loads, route.key]);

  return (
    <Stack.Navigator initialRouteName="OnboardingTransportPage" screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
      {renderScreens(SCREENS)}
    </Stack.Navigator>
  );
}
