import { useEffect, useRef, useState } from 'react';

import type { RouteName, ScreenProps } from '../navigation/types';

export type MapRoute = 'client/map' | 'driver/map';
export type TrackingPush = 'login' | 'client/register' | 'driver/register';

// What a page controller may do with its page: every move acts on the stack that holds the page.
export type PageContext = {
  push(name: TrackingPush): void;
  // Opens the map page and removes every screen below it.
  clearTo(name: MapRoute): void;
  // False once the page has closed: a late reply then changes nothing.
  mounted(): boolean;
};

// The page's context, handed to its controller's init after the first frame.
export function usePageContext<R extends RouteName>(
  navigation: ScreenProps<R>['navigation'],
  init: (context: PageContext) => void,
): void {
  const mounted = useRef(false);
  const [context] = useState<PageContext>(() => ({
    push: (name) => navigation.push(name),
    clearTo: (name) => navigation.reset({ index: 0, routes: [{ name }] }),
    mounted: () => mounted.current,
  }));
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      init(context);
    }
    return () => {
      mounted.current = false;
    };
    // init runs once, for the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);
}
