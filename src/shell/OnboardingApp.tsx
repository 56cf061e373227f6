// The onboarding app: one screen of the root stack that owns a stack of its own. Its table holds the
// four onboarding pages and, for the screens opened from inside it, every other screen of the app, so a
// move made there stays on this stack; dialogs are not in it and always open on the root stack.
// React Native has no toolkit texts of its own to localise per navigator: the built-in texts here (a
// text field's selection menu) follow the device's language like everywhere else.
import { useEffect } from 'react';

import { replaceOnRoot } from '../navigation/rootNavigation';
import { appScreens } from '../navigation/screens';
import { SCREEN_OPTIONS, Stack } from '../navigation/Stack';
import type { ScreenProps } from '../navigation/types';
import { prefs } from '../storage/preferences';
import { onboardingPages } from './routes';

export function OnboardingApp({ route }: ScreenProps<'vista01App'>) {
  // validarSesion: with a session already stored, the whole onboarding gives way to the home shell.
  useEffect(() => {
    let alive = true;
    void prefs.get('email').then((email) => {
      if (alive && email !== null) replaceOnRoot(route.key, 'Navigation');
    });
    return () => {
      alive = false;
    };
  }, [route.key]);

  const screens = [...onboardingPages, ...appScreens()];
  return (
    <Stack.Navigator initialRouteName="/GeneratedVista01Widget" screenOptions={SCREEN_OPTIONS}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
}
