// Most screens' code is fetched the first time one of them is drawn. A screen that moves on can first
// ask for the next route's code, so that it stays on until that screen can draw; the composition root
// says how the code of each route is fetched.
import type { RouteName } from './types';

type RouteLoad = (route: RouteName) => Promise<void>;

let routeLoad: RouteLoad = async () => undefined;

export function setRouteLoad(load: RouteLoad): void {
  routeLoad = load;
}

// Settles once the route's screen can draw, or once its code could not be fetched (the screen then
// tries again as it is drawn); never fails.
export function loadRoute(route: RouteName): Promise<void> {
  return routeLoad(route);
}
