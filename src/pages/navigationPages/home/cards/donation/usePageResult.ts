// The pushed page's side of pushForResult: its arguments, and `close`, which hands back the result and pops.
// The router keeps a left page's view and shows that same view again when its address is pushed anew, so a
// page is told apart by its visit: each push is a visit with its own arguments (pages key their content on
// `visitKey`, which starts it afresh), and a visit left backwards (back button, back key) answers null.
import { useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useAppNavigation, usePageArgs } from '../../../../navigation';
import type { PageResultArgs } from './paymentContext';

interface Visit<A> {
  key: string;
  args: A | undefined;
}

/** @param needsArgs a page that cannot work without its caller's arguments goes back when opened by its address */
export function usePageResult<A extends object, T>(needsArgs = true): {
  args: (A & PageResultArgs<T>) | undefined;
  close: (result: T) => void;
  visitKey: string;
} {
  type Args = A & PageResultArgs<T>;
  const navigation = useAppNavigation();
  const location = useLocation();
  const navigationType = useNavigationType();
  const shown: Visit<Args> = { key: (location.state as { argsKey?: string } | null)?.argsKey ?? '', args: usePageArgs<Args>() };
  const latest = useRef({ shown, navigationType });
  latest.current = { shown, navigationType };
  // the arguments of the visit this view shows; a hidden view re-renders with other pages' locations
  const [visit, setVisit] = useState<Visit<Args>>(shown);
  const visitRef = useRef(visit);
  visitRef.current = visit;

  useIonViewWillEnter(() => {
    const now = latest.current.shown;
    if (now.key !== visitRef.current.key && now.args) {
      visitRef.current = now;
      setVisit(now);
    }
  });
  useIonViewDidLeave(() => {
    if (latest.current.navigationType === 'POP') visitRef.current.args?.onClose(null);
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
  useEffect(() => () => visitRef.current.args?.onClose(null), []);
  useEffect(() => {
    if (!visit.args && needsArgs) navigation.replace('/');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = (result: T) => {
    visitRef.current.args?.onClose(result);
    if (entered.current) navigation.pop();
    else popWhenEntered.current = true;
  };
  return { args: visit.args, close, visitKey: visit.key };
}
