// A feature's screens come from its screens module, loaded the first time one of them is drawn: the web
// build then keeps each feature in a chunk of its own, and the first bundle holds only the splash, the
// stacks and the dialogs. Written here rather than with React.lazy, whose failed load throws to the root
// and blanks the whole app: a chunk that cannot be fetched leaves that screen with a message whose
// button fetches it again, and a way back. A screen whose module is already in draws in the same pass.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName, RouteOptions, ScreenEntry, ScreenTable } from '../navigation/types';
import { LoadFailedView } from '../ui/LoadFailedView';
import { colors } from '../ui/colors';

export type FeatureModule<R extends RouteName> = { screens: ScreenTable<R> };

// A load may hand over the module itself (jest requires it in place).
export type FeatureLoad<R extends RouteName> = () => Promise<FeatureModule<R>> | FeatureModule<R>;

export type FeatureScreens<R extends RouteName> = {
  // The stack rows of these routes, each drawn by its screen once the module is in.
  entries<Routes extends R>(routes: RouteOptions<Routes>): ScreenEntry[];
  // The routes of every entries() call so far.
  routes(): readonly RouteName[];
  // Fetches the module ahead of its first screen: true once it is in, false when it could not be fetched.
  load(): Promise<boolean>;
};

function isPromise<T>(value: Promise<T> | T): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function featureScreens<R extends RouteName>(load: FeatureLoad<R>): FeatureScreens<R> {
  let loaded: ScreenTable<R> | null = null;
  let loading: Promise<ScreenTable<R>> | null = null;

  const start = (): ScreenTable<R> | Promise<ScreenTable<R>> => {
    if (loaded !== null) return loaded;
    if (loading !== null) return loading;
    const module = load();
    if (!isPromise(module)) return (loaded = module.screens);
    loading = module.then(
      (done) => (loaded = done.screens),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const screenOf = (name: R) =>
    function FeatureScreen(props: object) {
      const [shown, setShown] = useState<Shown<R>>(() => {
        const now = start();
        return isPromise(now) ? LOADING : { kind: 'in', screens: now };
      });
      useEffect(() => {
        if (shown.kind !== 'loading') return undefined;
        let drawn = true;
        const now = start();
        if (!isPromise(now)) setShown({ kind: 'in', screens: now });
        else
          now.then(
            (screens) => drawn && setShown({ kind: 'in', screens }),
            () => drawn && setShown(FAILED),
          );
        return () => {
          drawn = false;
        };
      }, [shown.kind]);
      if (shown.kind === 'loading') return <View style={styles.blank} />;
      if (shown.kind === 'failed') return <FeatureLoadFailed onRetry={() => setShown(LOADING)} />;
      const Screen: ComponentType<object> = shown.screens[name];
      return <Screen {...props} />;
    };

  const names: RouteName[] = [];
  return {
    entries: (routes) =>
      (Object.keys(routes) as (keyof typeof routes)[]).map((name) => {
        names.push(name);
        return { name, component: screenOf(name), options: routes[name] };
      }),
    routes: () => names,
    load: async () => {
      try {
        await start();
        return true;
      } catch {
        // The screen tries again when it is drawn.
        return false;
      }
    },
  };
}

type Shown<R extends RouteName> =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'in'; screens: ScreenTable<R> };

const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

function FeatureLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return <LoadFailedView onRetry={onRetry} onBack={navigation.canGoBack() ? back : undefined} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
