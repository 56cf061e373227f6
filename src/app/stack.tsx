// The one stack navigator of the app, used by the root stack and by the onboarding's own stack.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList, ScreenEntry } from '../navigation/types';
import { colors } from '../ui/colors';

export const Stack = createNativeStackNavigator<RootParamList>();

export const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: colors.white } } as const;

export function renderScreens(entries: readonly ScreenEntry[]) {
  return entries.map((screen) => (
    <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
  ));
}
