// Makes a React wrapper of one of Ionic's controls exactly as @ionic/react makes its own (see ionicControls.ts
// for why the app makes some itself).
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * The wrapper of the custom element `tagName`; `events` maps React props to the element's events
 * (e.g. `{ onIonChange: 'ionChange' }`). Typed as the matching @ionic/react component.
 */
export function ionicControl<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string> = {}): T {
  // The element classes are typed loosely in @ionic/react, too.
  return createComponent({ tagName, elementClass: elementClass as never, react: React as never, events: events as never, defineCustomElement }) as T;
}
