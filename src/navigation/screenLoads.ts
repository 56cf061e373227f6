// Most screens' code is fetched the first time one of them is drawn. A screen that moves on can first
// ask for the next route's code, so that it stays on until that screen can draw; the composition root
// says how the code of each route is fetched.
import type { RouteName } from './types';

// True once the route's screen can draw, false when its code could not be fetched; never fails.
type RouteLoad = (route: RouteName) => Promise<boolean>;

let routeLoad: RouteLoad = async () => true;

export function setRouteLoad(load: RouteLoad): void {
  routeLoad = load;
}

export function loadRoute(route: RouteName): Promise<boolean> {
  return routeLoad(route);
}
