/*
 * Creates the native stack typed by the app's routes, and its headerless, white screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList } from './types';

export const Stack = createNativeStackNavigator<RootParamList>();

export const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } } as const;
