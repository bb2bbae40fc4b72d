// Names each page route in analytics when it is pushed, replaced or revealed by a pop, by the route's own name:
// its path in the route table ("/", "/harbour/:id"). A page that names its own screen runs after this and wins.
// Owns the stack of addresses shown in this run, so that a pop the app makes itself is named at once, before
// the opener's own reaction to the pop (the harbour page's "Zur Karte" names the map after this).
import { useLayoutEffect } from 'react';
import { matchPath, useLocation, useNavigationType } from 'react-router-dom';
import { setScreenName } from '../platform/analytics/analytics';

/**
 * The route's own name for an address: the first route path that matches it, or undefined for an address no
 * route serves (nothing is sent for it).
 */
export function routeNameOf(pathname: string, routePaths: readonly string[]): string | undefined {
  return routePaths.find((path) => matchPath({ path, end: true }, pathname) !== null);
}

let shown: string[] = [];
let knownPaths: readonly string[] = [];
let popNamed = false;

function nameRoute(pathname: string): void {
  const name = routeNameOf(pathname, knownPaths);
  if (name !== undefined) setScreenName(name);
}

/** Called by the app's own pop just before it leaves the page: names the route it reveals right away. */
export function announcePop(): void {
  if (shown.length < 2) return;
  nameRoute(shown[shown.length - 2]);
  popNamed = true;
}

/** Lives inside the router; renders nothing. */
export function AnalyticsRouteObserver({ routePaths }: { routePaths: readonly string[] }) {
  const { pathname } = useLocation();
  const type = useNavigationType();
  knownPaths = routePaths;
  // A layout effect runs before the new page's own effects, so the page's screen name is the last one set.
  useLayoutEffect(() => {
    if (type === 'PUSH') shown.push(pathname);
    else if (type === 'REPLACE') shown[Math.max(shown.length - 1, 0)] = pathname;
    else if (shown.length >= 2 && shown[shown.length - 2] === pathname) shown.pop();
    else shown = [pathname]; // the first page, or a jump the stack cannot follow
    if (type === 'POP' && popNamed) {
      popNamed = false;
      return;
    }
    popNamed = false;
    nameRoute(pathname);
    // Only a change of page counts; the route table growing after the first frame is no navigation.
  }, [pathname]);
  return null;
}
