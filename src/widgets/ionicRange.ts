// Ionic's range control on its own, for the rain radar's slider: the home card loads it after its first
// paint instead of the start carrying it (see ionicControls.ts).
import type * as Ionic from '@ionic/react';
import { IonRange as RangeEl, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { ionicControl } from './ionicControl';

export const IonRange = /*@__PURE__*/ ionicControl<typeof Ionic.IonRange>('ion-range', RangeEl, defineRange, {
  onIonChange: 'ionChange', onIonInput: 'ionInput', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
  onIonKnobMoveStart: 'ionKnobMoveStart', onIonKnobMoveEnd: 'ionKnobMoveEnd',
});
