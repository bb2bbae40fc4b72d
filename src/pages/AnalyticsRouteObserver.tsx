// Names each page route in analytics when it is pushed, replaced or revealed by a pop, by the route's own name:
// its path in the route table ("/", "/harbour/:id"). A page that names its own screen runs after this and wins.
import { useLayoutEffect } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import { setScreenName } from '../platform/analytics/analytics';

/**
 * The route's own name for an address: the first route path that matches it, or undefined for an address no
 * route serves (nothing is sent for it).
 */
export function routeNameOf(pathname: string, routePaths: readonly string[]): string | undefined {
  return routePaths.find((path) => matchPath({ path, end: true }, pathname) !== null);
}

/** Lives inside the router; renders nothing. */
export function AnalyticsRouteObserver({ routePaths }: { routePaths: readonly string[] }) {
  const { pathname } = useLocation();
  // A layout effect runs before the new page's own effects, so the page's screen name is the last one set.
  useLayoutEffect(() => {
    const name = routeNameOf(pathname, routePaths);
    if (name !== undefined) setScreenName(name);
    // Only a change of page counts; the route table growing after the first frame is no navigation.
  }, [pathname]);
  return null;
}
