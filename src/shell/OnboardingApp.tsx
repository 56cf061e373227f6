// The onboarding app: one screen of the root stack that owns a stack of its own. Its table holds the
// four onboarding pages and, for the screens opened from inside it, every other screen of the app, so a
// move made there stays on this stack; dialogs are not in it and always open on the root stack.
import { appScreens } from '../navigation/screens';
import { SCREEN_OPTIONS, Stack } from '../navigation/Stack';
import { onboardingPages } from './routes';

export function OnboardingApp() {
  const screens = [...onboardingPages, ...appScreens()];
  return (
    <Stack.Navigator initialRouteName="/GeneratedVista01Widget" screenOptions={SCREEN_OPTIONS}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
}
