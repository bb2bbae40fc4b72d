// Ionic's alert and toast, and the floating action button, for the screens that need them. @ionic/react is a
// single module that ships with the start, so its own hooks and components would bring these overlays' code
// (ion-alert, ion-toast, ion-fab…) into the start although the first screen never shows them (see
// ionicControls.ts). The same hooks made here, as @ionic/react makes them, live only in the chunks that use
// them; import these from here, not from @ionic/react.
import type * as Ionic from '@ionic/react';
import { alertController, toastController, type AlertOptions, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { IonFab as FabEl, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { IonFabButton as FabButtonEl, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { useCallback, useRef } from 'react';
import { ionicControl as make } from './ionicControl';

export const IonFab = /*@__PURE__*/ make<typeof Ionic.IonFab>('ion-fab', FabEl, defineFab);
export const IonFabButton = /*@__PURE__*/ make<typeof Ionic.IonFabButton>('ion-fab-button', FabButtonEl, defineFabButton, {
  onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});

/** What an overlay tells its opener, as @ionic/react's hooks take it. */
export interface OverlayEvents {
  onDidDismiss?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillPresent?: (event: CustomEvent) => void;
}

/** An alert or toast element as its controller creates it. */
type OverlayElement = HTMLElement & { present(): Promise<void>; dismiss(data?: unknown, role?: string): Promise<boolean> };

interface OverlayKind<O> {
  /** The overlay's event prefix, e.g. "ionAlert" (events "ionAlertDidDismiss", …). */
  events: string;
  define: () => void;
  create: (options: O) => Promise<OverlayElement>;
}

const ALERT: OverlayKind<AlertOptions> = { events: 'ionAlert', define: defineAlert, create: (o) => alertController.create(o) };
const TOAST: OverlayKind<ToastOptions> = { events: 'ionToast', define: defineToast, create: (o) => toastController.create(o) };

/** Creates and presents one overlay; `onGone` runs once it is dismissed. */
async function show<O>(kind: OverlayKind<O>, options: O & OverlayEvents, onGone: () => void = () => {}): Promise<OverlayElement> {
  kind.define();
  const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
  const overlay = await kind.create(rest as O);
  overlay.addEventListener(`${kind.events}DidDismiss`, (e: Event) => { onDidDismiss?.(e as CustomEvent); onGone(); });
  overlay.addEventListener(`${kind.events}WillDismiss`, (e: Event) => onWillDismiss?.(e as CustomEvent));
  overlay.addEventListener(`${kind.events}DidPresent`, (e: Event) => onDidPresent?.(e as CustomEvent));
  overlay.addEventListener(`${kind.events}WillPresent`, (e: Event) => onWillPresent?.(e as CustomEvent));
  void overlay.present();
  return overlay;
}

/**
 * One overlay of a kind per component at a time, as @ionic/react's hooks keep it. A dismiss forgets the
 * overlay at once, so a present right after it shows the new one; the old one's late dismiss event then
 * leaves the new one alone.
 */
function useOverlay<O>(kind: OverlayKind<O>): [(options: O & OverlayEvents) => Promise<void>, () => Promise<void>] {
  const current = useRef<Promise<OverlayElement> | undefined>(undefined);
  const present = useCallback(async (options: O & OverlayEvents) => {
    if (current.current) return;
    const shown: Promise<OverlayElement> = show(kind, options, () => { if (current.current === shown) current.current = undefined; });
    current.current = shown;
    await shown;
  }, [kind]);
  const dismiss = useCallback(async () => {
    const shown = current.current;
    current.current = undefined;
    if (shown) await (await shown).dismiss();
  }, []);
  return [present, dismiss];
}

/** `[present, dismiss]` of an alert dialog, as @ionic/react's `useIonAlert` with options. */
export function useIonAlert(): [(options: AlertOptions & OverlayEvents) => Promise<void>, () => Promise<void>] {
  return useOverlay(ALERT);
}

/** `[present, dismiss]` of a toast (snack bar), as @ionic/react's `useIonToast` with options. */
export function useIonToast(): [(options: ToastOptions & OverlayEvents) => Promise<void>, () => Promise<void>] {
  return useOverlay(TOAST);
}

/** Shows an alert outside a component (the jobs after the first frame); resolves once it is shown. */
export async function presentAlert(options: AlertOptions & OverlayEvents): Promise<void> {
  await show(ALERT, options);
}
