// The router keeps a page it has shown and shows the same page again for the same address, state and all
// (also a page it replaced, which hears no leave event then). A page that must start afresh on such a visit
// hears of it here; its first visit is its mount.
import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';

/** Calls `onRevisit` (the newest one given) when the page is shown again after it was left or replaced. */
export function useRevisit(onRevisit: () => void): void {
  const latest = useRef(onRevisit);
  latest.current = onRevisit;
  // The first enter event may come before these hooks listen, so a leave counts as well.
  const seen = useRef(false);
  // Ionic keeps the first callbacks it is given, so they only read refs.
  const leave = () => {
    seen.current = true;
  };
  useIonViewWillLeave(leave);
  useIonViewDidLeave(leave);
  useIonViewWillEnter(() => {
    if (seen.current) latest.current();
    seen.current = true;
  });
}
