// A pushed page's visit. The router keeps a page it has shown and shows that same view again when its address
// is pushed anew (also a page it replaced, which hears no leave event then), so a page is told apart by its
// visit: each push is a visit with its own arguments (pages key their content on `visitKey`, which starts it
// afresh), a visit's result closes the page once however often it is given, and a visit left backwards (back
// button, back key, gesture) answers null to whoever pushed it. Coming back to the page from one pushed over
// it is no new visit.
import { useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useAppNavigation, usePageArgs } from './navigation';

/** The arguments a page pushed for a result travels with. */
export interface PageResultArgs<T> {
  /** Called once, with the result, or with null when the page is left without one. */
  onClose: (result: T | null) => void;
}

interface Visit<A> {
  key: string;
  args: A | undefined;
}

export interface PageVisit<A, T> {
  /** This visit's arguments; undefined when the page was opened by its address. */
  args: (A & Partial<PageResultArgs<T>>) | undefined;
  /** Hands back the result and pops; only the first call of a visit counts. */
  close: (result: T) => void;
  /** Changes with each visit. */
  visitKey: string;
}

const argsKeyOf = (state: unknown): string => (state as { argsKey?: string } | null)?.argsKey ?? '';

/** @param needsArgs a page that cannot work without its caller's arguments goes to the start when opened by its address */
export function usePageVisit<A extends object = object, T = never>({ needsArgs = false }: { needsArgs?: boolean } = {}): PageVisit<A, T> {
  type Args = A & Partial<PageResultArgs<T>>;
  const navigation = useAppNavigation();
  const location = useLocation();
  const navigationType = useNavigationType();
  const args = usePageArgs<Args>();
  // a hidden view re-renders with other pages' locations: it keeps the key of its own address
  const own = useRef<{ pathname: string; key: string } | null>(null);
  if (own.current === null || own.current.pathname === location.pathname) own.current = { pathname: location.pathname, key: argsKeyOf(location.state) };
  const shown: Visit<Args> = { key: own.current.key, args };
  const latest = useRef({ shown, navigationType });
  latest.current = { shown, navigationType };
  const [visit, setVisit] = useState<Visit<Args>>(shown);
  const visitRef = useRef(visit);
  visitRef.current = visit;
  const closedVisit = useRef<string | null>(null);

  useIonViewWillEnter(() => {
    const now = latest.current.shown;
    if (now.key === visitRef.current.key) return;
    visitRef.current = now;
    setVisit(now);
  });
  useIonViewDidLeave(() => {
    if (latest.current.navigationType === 'POP') visitRef.current.args?.onClose?.(null);
  });
  // A page closes itself only while it is the page shown: a close that comes while the page above it is
  // still leaving (a form closed, its road finished at once) pops when this page has come back, else the two
  // pops would cross in the router and leave no page at all.
  const entered = useRef(false);
  const popWhenEntered = useRef(false);
  useIonViewDidEnter(() => {
    entered.current = true;
    if (popWhenEntered.current) {
      popWhenEntered.current = false;
      navigation.pop();
    }
  });
  useIonViewWillLeave(() => { entered.current = false; });
  useEffect(() => () => visitRef.current.args?.onClose?.(null), []);
  useEffect(() => {
    if (!visit.args && needsArgs) navigation.replace('/');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = (result: T) => {
    const current = visitRef.current;
    if (closedVisit.current === current.key) return;
    closedVisit.current = current.key;
    current.args?.onClose?.(result);
    if (entered.current) navigation.pop();
    else popWhenEntered.current = true;
  };
  return { args: visit.args, close, visitKey: visit.key };
}
