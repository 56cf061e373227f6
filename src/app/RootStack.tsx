// The root stack: the splash first, the onboarding, every screen, and every dialog on top.
import type { ScreenEntry } from '../navigation/types';
import { splashScreens } from '../shell/routes';
import { dialogScreens } from '../ui/dialogRoutes';
import { OnboardingScreen } from './OnboardingScreen';
import { SHARED_SCREENS, SHELL_DIALOGS } from './routes';
import { renderScreens, SCREEN_OPTIONS, screenLayout, Stack } from './stack';

const SCREENS: readonly ScreenEntry[] = [
  ...splashScreens,
  { name: 'Onboarding', component: OnboardingScreen },
  ...SHARED_SCREENS,
  ...SHELL_DIALOGS,
  ...dialogScreens,
];

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
      {renderScreens(SCREENS)}
    </Stack.Navigator>
  );
}
