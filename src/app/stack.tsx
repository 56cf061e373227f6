// The one stack navigator of the app, used by the root stack and by the onboarding's own stack.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootParamList, ScreenEntry } from '../navigation/types';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/colors';

export const Stack = createNativeStackNavigator<RootParamList>();

export const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: colors.white } } as const;

// Every screen, dialogs included, in the layer that keeps it out of reach while something lies above it.
export function screenLayout({ options, children }: { options: NativeStackNavigationOptions; children: ReactNode }) {
  return <ScreenFrame dialog={options.presentation === 'transparentModal'}>{children}</ScreenFrame>;
}

export function renderScreens(entries: readonly ScreenEntry[]) {
  return entries.map((screen) => (
    <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
  ));
}
