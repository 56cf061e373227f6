import { rootOnlyScreens } from '../shell/routes';
import { dialogScreens } from '../ui/dialogRoutes';
import { appScreens } from './screens';
import { SCREEN_OPTIONS, Stack } from './Stack';

// The root stack: the splash first, the onboarding app, every screen, and every dialog on top.
export function RootNavigator() {
  const screens = [...rootOnlyScreens, ...appScreens(), ...dialogScreens];
  return (
    <Stack.Navigator initialRouteName="VideoPlayerScreen" screenOptions={SCREEN_OPTIONS}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
}
