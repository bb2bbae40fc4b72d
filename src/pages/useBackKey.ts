// The Android back key at the level of the app's first screen (the scaffold or the onboarding): after open
// overlays (Ionic's priority 100) and before the router's own pop (0).
import { useEffect, useRef } from 'react';
import { appShell } from '../platform/app/appShell';

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>;

/**
 * Lets the back key reach the page while it is mounted. `onBack` is called for every press; `next` hands the
 * press on to the router (a pushed page pops).
 */
export function useBackKey(onBack: (next: () => void) => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const stopListening = appShell().listenToBackButton();
    const listener = (ev: Event) => (ev as BackButtonEvent).detail.register(1, (next) => latest.current(next));
    document.addEventListener('ionBackButton', listener);
    return () => {
      document.removeEventListener('ionBackButton', listener);
      stopListening();
    };
  }, []);
}
