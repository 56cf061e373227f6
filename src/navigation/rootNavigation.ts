import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RootParamList, RouteName } from './types';

// The root stack. Dialogs, and every move that must land on the root stack whichever stack has the
// focus, go through here.
export const rootNavigation = createNavigationContainerRef<RootParamList>();

type Params<R extends RouteName> = RootParamList[R];

function rootState(): NavigationState | null {
  return rootNavigation.isReady() ? (rootNavigation.getRootState() as NavigationState) : null;
}

// The container would hand an action to the focused navigator (the onboarding's own stack during a first
// run); every move here names the root stack as its target.
export function pushOnRoot<R extends RouteName>(name: R, params?: Params<R>): void {
  const state = rootState();
  if (state === null) return;
  rootNavigation.dispatch({ ...StackActions.push(name, params as object | undefined), target: state.key });
}

// Pushes the screen on the root stack and removes every screen below it (the onboarding app included).
export function resetRootTo<R extends RouteName>(name: R, params?: Params<R>): void {
  const state = rootState();
  if (state === null) return;
  rootNavigation.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
    target: state.key,
  });
}

// Replaces one route of the root stack, wherever it lies, with a new screen.
export function replaceOnRoot<R extends RouteName>(key: string, name: R, params?: Params<R>): void {
  const state = rootState();
  if (state === null || !state.routes.some((route) => route.key === key)) return;
  rootNavigation.dispatch({
    ...StackActions.replace(name, params as object | undefined),
    source: key,
    target: state.key,
  });
}

export function isOnRootStack(key: string): boolean {
  return rootState()?.routes.some((route) => route.key === key) ?? false;
}

// Removes one route of the root stack even when other screens lie above it.
export function removeFromRoot(key: string): void {
  const state = rootState();
  if (state === null || !state.routes.some((route) => route.key === key)) return;
  const top = state.routes[state.routes.length - 1];
  if (top.key === key) {
    rootNavigation.dispatch({ ...StackActions.pop(), target: state.key });
    return;
  }
  const routes = state.routes.filter((route) => route.key !== key);
  rootNavigation.dispatch({ ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }), target: state.key });
}
