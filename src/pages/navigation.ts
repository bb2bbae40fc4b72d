// Pushing and popping pages. Arguments that are objects (a record already loaded) travel in memory beside the
// history entry, so a page can show at once what its caller had; pages still work from the URL alone.
import { useIonRouter } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { announcePop } from './AnalyticsRouteObserver';
import { whenPageRoutesKnown } from './pageRoutesReady';

const argsByKey = new Map<string, unknown>();
let nextKey = 1;

export interface AppNavigation {
  push(path: string, args?: unknown): void;
  pop(): void;
  replace(path: string, args?: unknown): void;
}

/** The scaffold's address, the page beneath every pushed page. */
const ROOT_PATH = '/';

/** Whether the app's own stack has a page beneath the shown one; unknown outside Ionic's router (tests). */
function canGoBack(router: ReturnType<typeof useIonRouter>): boolean | undefined {
  try {
    return router.canGoBack();
  } catch {
    return undefined;
  }
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const go = useCallback((path: string, args: unknown, replace: boolean) => {
    const key = String(nextKey++);
    if (args !== undefined) argsByKey.set(key, args);
    whenPageRoutesKnown(path, () => navigate(path, { state: { argsKey: key }, replace }));
  }, [navigate]);
  const push = useCallback((path: string, args?: unknown) => go(path, args, false), [go]);
  const replace = useCallback((path: string, args?: unknown) => go(path, args, true), [go]);
  // A page opened first (the app started on its address, or was reloaded there) has nothing of the app beneath
  // it: going back would leave the app, so it gives way to the scaffold instead.
  const pop = useCallback(() => {
    if (canGoBack(routerRef.current) === false) {
      routerRef.current.navigateRoot(ROOT_PATH);
      return;
    }
    announcePop();
    navigate(-1);
  }, [navigate]);
  return { push, pop, replace };
}

const argsKeyOf = (state: unknown): string | undefined => (state as { argsKey?: string } | null)?.argsKey;

/**
 * The in-memory arguments the page was pushed with, if it was pushed in this run. A page stays mounted under
 * the pages pushed over it while the router's location is theirs: it keeps the arguments of its own address,
 * taken when it is built and again whenever its own address is the current one.
 */
export function usePageArgs<T>(): T | undefined {
  const location = useLocation();
  const own = useRef<{ pathname: string; key: string | undefined } | null>(null);
  if (own.current === null || own.current.pathname === location.pathname) {
    own.current = { pathname: location.pathname, key: argsKeyOf(location.state) };
  }
  const key = own.current.key;
  return key ? (argsByKey.get(key) as T | undefined) : undefined;
}
