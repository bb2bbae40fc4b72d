// The fixed Beaufort scale behind the wind card's info button: the 13 forces with the state of the water.
import { IonItem, IonLabel, IonList } from '../../../../../widgets/ionicItems';
import { useEffect } from 'react';
import { setScreenName } from '../../../../../platform/analytics/analytics';
import { InfoPageFrame } from '../../InfoPageFrame';
import { SentimentIcon, type Sentiment } from './SentimentIcon';
import './windSpeed.css';

/** One row of the page: a force's title, the water it makes, and a face for how it feels on board. */
export interface Content {
  /**
   * Also the React key of the row, so it must be unique within BEAUFORT_ROWS. The force number
   * exists only inside this text; there is no separate numeric field.
   */
  title: string;
  description: string;
  /**
   * Must be one of the faces SentimentIcon has a mouth for; the Sentiment type enforces this at
   * compile time.
   */
  icon: Sentiment;
}

/**
 * Listed by rising force, so the index equals the Beaufort number: index 0 is "0 Bft" and index 12
 * is "12 Bft". The page draws the rows in this order without sorting. The faces do not follow the
 * force in one direction: they rise from neutral at 0 to verySatisfied at 3 to 5, fall back to
 * neutral at 7 and end at veryDissatisfied from 10 on. A face therefore cannot be derived from the
 * force by a simple scale.
 */
export const BEAUFORT_ROWS: readonly Content[] = [
  { title: '0 Bft (Flaute)', description: 'spiegelglatte See', icon: 'neutral' },
  { title: '1 Bft (leiser Zug)', description: 'leichte Kräuselwellen', icon: 'neutral' },
  { title: '2 Bft (leichte Brise)', description: 'kleine, kurze Wellen, Oberfläche glasig', icon: 'satisfied' },
  { title: '3 Bft (schwache Brise)', description: 'Anfänge der Schaumbildung', icon: 'verySatisfied' },
  { title: '4 Bft (mäßige Brise)', description: 'kleine, länger werdende Wellen, recht regelmäßige Schaumköpfe', icon: 'verySatisfied' },
  { title: '5 Bft (frische Brise)', description: 'mäßige Wellen von großer Länge, überall Schaumköpfe', icon: 'verySatisfied' },
  { title: '6 Bft (starker Wind)', description: 'größere Wellen mit brechenden Köpfen, überall weiße Schaumflecken', icon: 'satisfied' },
  { title: '7 Bft (steifer Wind)', description: 'weißer Schaum von den brechenden Wellenköpfen legt sich in Schaumstreifen in die Windrichtung', icon: 'neutral' },
  { title: '8 Bft (stürmischer Wind)', description: 'ziemlich hohe Wellenberge, deren Köpfe verweht werden, überall Schaumstreifen', icon: 'dissatisfied' },
  { title: '9 Bft (Sturm)', description: 'hohe Wellen mit verwehter Gischt, Brecher beginnen sich zu bilden', icon: 'dissatisfied' },
  { title: '10 Bft (schwerer Sturm)', description: 'sehr hohe Wellen, weiße Flecken auf dem Wasser, lange, überbrechende Kämme, schwere Brecher', icon: 'veryDissatisfied' },
  { title: '11 Bft (orkanartiger Sturm)', description: 'brüllende See, Wasser wird waagerecht weggeweht, starke Sichtverminderung', icon: 'veryDissatisfied' },
  { title: '12 Bft (Orkan)', description: 'See vollkommen weiß, Luft mit Schaum und Gischt gefüllt, keine Sicht mehr', icon: 'veryDissatisfied' },
];

export function BeaufortLegendPage() {
  // Reports the screen name when the page mounts, not on each render.
  useEffect(() => setScreenName('BeaufortLegend'), []);
  // Everything here is constant, so the page has no loading or error state. SentimentIcon is
  // hidden from assistive technology, so title and description must carry the meaning without the
  // face.
  return (
    <InfoPageFrame title="Beaufort-Skala">
      <div style={{ height: 16 }} />
      <p className="beaufort__intro">
        Die Windwerte beziehen sich auf überregnionale Winde. Am Varnholm treten einige lokale Winde auf, die in diesen Messwerten teilweise nicht erfasst werden können.
      </p>
      <div style={{ height: 20 }} />
      <IonList lines="none">
        {BEAUFORT_ROWS.map((row) => (
          <IonItem key={row.title}>
            <span slot="start" className="beaufort__icon"><SentimentIcon sentiment={row.icon} /></span>
            <IonLabel className="ion-text-wrap">
              <h2>{row.title}</h2>
              <p>{row.description}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </InfoPageFrame>
  );
}

export default BeaufortLegendPage;
