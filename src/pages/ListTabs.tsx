// The lists' three tabs (a segment) shown above the lists; a chunk of its own, so the segment's code is not
// part of the start (the first screen never shows it).
import type * as Ionic from '@ionic/react';
import { IonSegment as SegmentEl, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButtonEl, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { ionicControl as make } from '../widgets/ionicControl';
import { IonLabel } from '../widgets/ionicItems';

const IonSegment = /*@__PURE__*/ make<typeof Ionic.IonSegment>('ion-segment', SegmentEl, defineSegment, { onIonChange: 'ionChange' });
const IonSegmentButton = /*@__PURE__*/ make<typeof Ionic.IonSegmentButton>('ion-segment-button', SegmentButtonEl, defineSegmentButton);

export default function ListTabs({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <IonSegment className="vn-list-tabs" scrollable value={String(selected)} onIonChange={(e) => onSelect(Number(e.detail.value ?? 0))}>
      {titles.map((t, i) => (
        <IonSegmentButton key={t} value={String(i)}>
          <IonLabel>{t}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
