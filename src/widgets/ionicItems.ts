// Ionic's list, list header, item and label for the screens after the start: made here, as @ionic/react makes
// them, so their code lives in those screens' chunks rather than in the start (see ionicControls.ts). Import
// these from here, not from @ionic/react.
import type * as Ionic from '@ionic/react';
import { IonItem as ItemEl, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonLabel as LabelEl, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonList as ListEl, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonListHeader as ListHeaderEl, defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { ionicControl as make } from './ionicControl';

export const IonItem = /*@__PURE__*/ make<typeof Ionic.IonItem>('ion-item', ItemEl, defineItem);
export const IonLabel = /*@__PURE__*/ make<typeof Ionic.IonLabel>('ion-label', LabelEl, defineLabel);
export const IonList = /*@__PURE__*/ make<typeof Ionic.IonList>('ion-list', ListEl, defineList);
export const IonListHeader = /*@__PURE__*/ make<typeof Ionic.IonListHeader>('ion-list-header', ListHeaderEl, defineListHeader);
