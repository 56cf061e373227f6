import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Every route of the app with its params. The composition root (src/app/routes.ts) declares them on
// React Navigation's global list; this copy as a plain object type is what the navigator types accept.
export type RootParamList = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

export type RouteName = keyof RootParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootParamList, R>;

export type AppNavigation = ScreenProps<RouteName>['navigation'];

// One route of a stack, with the screen that draws it.
export type ScreenEntry = {
  name: RouteName;
  // Each screen types its own props through ScreenProps.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

// A feature's route table: the options of each of its routes ({} for none). The screens are in the
// feature's screens module, loaded when one of them is first drawn.
export type RouteOptions<R extends RouteName> = { readonly [Name in R]: NativeStackNavigationOptions };

// A feature's screens module: the screen that draws each of its routes.
export type ScreenTable<R extends RouteName> = {
  // Each screen types its own props through ScreenProps.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [Name in R]: ComponentType<any>;
};
