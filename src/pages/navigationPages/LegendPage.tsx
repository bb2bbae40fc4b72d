// A page that explains symbols: a title bar over rows of a small picture and its label. The map legend and
// the rain radar's colour legend are both built on it.
import { useEffect, type ReactNode } from 'react';
import { IonItem, IonLabel, IonList } from '../../widgets/ionicItems';
import { setScreenName } from '../../platform/analytics/analytics';
import { PushedPageFrame } from '../../widgets/PushedPageFrame';
import './LegendPage.css';

/** One legend row: the picture (shown in a 40 × 40 box) and its label; a null label shows an empty title. */
export class LegendListItem {
  constructor(
    readonly leading: ReactNode,
    readonly label: string | null,
  ) {}
}

export interface LegendPageProps {
  items: readonly LegendListItem[];
  /** The analytics screen name of this legend ("MapLegend", "RainRadarLegend"). */
  screenName: string;
  title: string;
}

export function LegendPage({ items, screenName, title }: LegendPageProps) {
  useEffect(() => setScreenName(screenName), [screenName]);
  return (
    <PushedPageFrame title={title}>
      <IonList className="legend-list">
        {items.map((item, i) => (
          <IonItem key={i} lines="none" className="legend-row">
            <div slot="start" className="legend-row__picture">{item.leading}</div>
            <IonLabel>{item.label ?? ''}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PushedPageFrame>
  );
}

/** The map legend's rows in their order: label and the id of its picture below "assets/jpg/mapLegend/". */
export const MAP_LEGEND_ROWS: readonly (readonly [label: string, imageId: string])[] = [
  ['Schiffskran', 'boathoist'],
  ['Tankstelle', 'fuelstation'],
  ['Toiletten', 'toilet'],
  ['Ducken', 'showers'],
  ['WC Abpumpstation', 'pumpout'],
  ['Besucherliegeplatz', 'visitorberth'],
  ['Slipanlage', 'slipway'],
  ['Mooring', 'mooring_buoy'],
  ['Fischerhafen', 'fishing_harbour'],
  ['Fähranlegestelle', 'harbour'],
  ['Hafenanlage', 'marina'],
  ['Anlegestelle', 'marina_nf'],
  ['Rote Befeuerung', 'int1_p11_2'],
  ['Grüne Befeuerung', 'int1_p11_3'],
  ['Vertikale rot-grün Befeuerung', 'int1_p11_5'],
  ['Sturmwarnung', 'int1_p11_7'],
  ['Nebelsignal', 'int1_r13'],
  ['Empfohlene Fahrbahnmarkierung', 'notice_cd2b'],
  ['Fahrbahnmarkierung', 'notice_a10a'],
  ['Untiefe', 'rockx'],
  ['Kirchturm', 'churchtowersm'],
  ['Hoher Turm', 'towersm'],
];

/** The address of a map legend picture inside the app's assets. */
export function mapLegendImage(imageId: string): string {
  return `${import.meta.env.BASE_URL}assets/jpg/mapLegend/${imageId}.png`;
}

export function mapLegendItems(): LegendListItem[] {
  return MAP_LEGEND_ROWS.map(([label, id]) => new LegendListItem(<img src={mapLegendImage(id)} alt="" width={40} height={40} />, label));
}

/** The map destination's legend, pushed as "/legend". */
export function MapLegendPage() {
  return <LegendPage items={mapLegendItems()} screenName="MapLegend" title="Kartenlegende" />;
}
