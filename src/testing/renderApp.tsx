// Jest support: the app's real root stack, started at any route, with the snack bar host.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { RootStack } from '../app/RootStack';
import { rootNavigation } from '../navigation/rootNavigation';
import type { RootParamList, RouteName } from '../navigation/types';
import { ErrorSnackBarHost } from '../ui/ErrorSnackBar';

type Options<R extends RouteName> = {
  initial: R;
  params?: RootParamList[R];
  // Screens below the initial one, bottom first.
  below?: { name: RouteName; params?: object }[];
};

export function renderApp<R extends RouteName>({ initial, params, below = [] }: Options<R>) {
  const routes = [...below, { name: initial, params: params as object | undefined }];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const result = render(
    <>
      <NavigationContainer ref={rootNavigation} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
      <ErrorSnackBarHost />
    </>,
  );
  return {
    ...result,
    // Route names of the root stack, bottom first.
    rootRoutes: () => (rootNavigation.getRootState()?.routes ?? []).map((route) => route.name),
    // The routes of the stack nested in a root route (the onboarding app's own stack).
    nestedRoutes: (rootRouteName: RouteName) => {
      const route = rootNavigation.getRootState()?.routes.find((r) => r.name === rootRouteName);
      return (route?.state?.routes ?? []).map((r) => r.name);
    },
  };
}

