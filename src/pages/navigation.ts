// Pushing and popping pages. Arguments that are objects (a record already loaded) travel in memory beside the
// history entry, so a page can show at once what its caller had; pages still work from the URL alone.
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { announcePop } from './AnalyticsRouteObserver';

const argsByKey = new Map<string, unknown>();
let nextKey = 1;

export interface AppNavigation {
  push(path: string, args?: unknown): void;
  pop(): void;
  replace(path: string, args?: unknown): void;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const go = useCallback((path: string, args: unknown, replace: boolean) => {
    const key = String(nextKey++);
    if (args !== undefined) argsByKey.set(key, args);
    navigate(path, { state: { argsKey: key }, replace });
  }, [navigate]);
  const push = useCallback((path: string, args?: unknown) => go(path, args, false), [go]);
  const replace = useCallback((path: string, args?: unknown) => go(path, args, true), [go]);
  const pop = useCallback(() => {
    announcePop();
    navigate(-1);
  }, [navigate]);
  return { push, pop, replace };
}

/** The in-memory arguments the page was pushed with, if it was pushed in this run. */
export function usePageArgs<T>(): T | undefined {
  const location = useLocation();
  const key = (location.state as { argsKey?: string } | null)?.argsKey;
  return key ? (argsByKey.get(key) as T | undefined) : undefined;
}
