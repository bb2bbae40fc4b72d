// The fixed page behind the storm-warning card's info button: warning levels, regions and warning times.
import { IonItem, IonLabel, IonList } from '../../../../../widgets/ionicItems';
import { useEffect } from 'react';
import { setScreenName } from '../../../../../platform/analytics/analytics';
import { InfoPageFrame } from '../../InfoPageFrame';
import { PreferenceTitle } from '../../../settings/kit/PreferenceTitle';
import '../../../settings/kit/settingsKit.css';
import { WindAlertsInfoSpacer } from './WindAlertsInfoSpacer';
import './windAlerts.css';

/**
 * The kind decides which fields exist: only 'row' has a subtitle, and 'separator' has no text at
 * all. A 'text' entry carries its whole paragraph in title.
 */
type Row =
  | { kind: 'section'; title: string }
  | { kind: 'text'; title: string }
  | { kind: 'row'; title: string; subtitle: string }
  | { kind: 'separator' };

/**
 * Drawn from top to bottom in this order. Each block is a section heading, an introducing text and
 * its rows, with a separator between blocks but none after the last. "Region Mitte" follows West
 * and Ost because its text refers to the two lines that those rows define. The two warning rows
 * match levels 1 and 2 of windAlertSymbol, so a change to the levels concerns both places.
 */
const ROWS: Row[] = [
  { kind: 'section', title: 'Warnstufen' },
  { kind: 'text', title: 'Am Varnholm gibt es zwei Warnstufen. Die Warnungen werden ausgegeben, wenn mit großer Wahrscheinlichkeit Starkwind oder Sturm erwartet wird, idealerweise eine Stunde vor dem Auftreten des Wetterereignisses.' },
  { kind: 'row', title: '1. Starkwindwarnung', subtitle: 'Starke Windböen ab 6 Beaufort' },
  { kind: 'row', title: '2. Sturmwarnung', subtitle: 'Sturmböen ab 8 Beaufort' },
  { kind: 'separator' },
  { kind: 'section', title: 'Regionen' },
  { kind: 'text', title: 'Der See ist aufgrund häufiger lokal stark variierender Winde in drei Warnregionen unterteilt.' },
  { kind: 'row', title: 'Region West', subtitle: 'Der Überlinger See und Untersee westlich der Luftlinie zwischen Konstanz und Meersburg' },
  { kind: 'row', title: 'Region Ost', subtitle: 'Östlich der Luftlinie zwischen Arbon und Langenargen' },
  { kind: 'row', title: 'Region Mitte', subtitle: 'Das Gebiet zwischen den beiden Luftlinien' },
  { kind: 'separator' },
  { kind: 'section', title: 'Warnzeiten' },
  { kind: 'text', title: 'Je nach Saison variieren die Zeiten, in denen Warnmeldungen herausgegeben werden.' },
  { kind: 'row', title: 'Hauptsaison', subtitle: 'Vom 01. April bis 31. Oktober zwischen 6 und 22 Uhr' },
  { kind: 'row', title: 'Nebensaison', subtitle: 'Vom 01. November bis 31. März zwischen 7 und 20 Uhr' },
];

export function WindAlertsInfoPage() {
  // The empty dependency list ties the screen name to the page's mounting; later renders do not
  // report it again.
  useEffect(() => setScreenName('WindAlertsInfo'), []);
  return (
    <InfoPageFrame title="Sturmwarnung am Varnholm">
      <IonList lines="none">
        {ROWS.map((row, i) => {
          // Switching on kind narrows the type, so subtitle can be read only in the 'row' case. A
          // new kind needs its own case here: without one the callback returns undefined, and
          // React draws nothing for that entry. The list position serves as key, which works
          // because ROWS is fixed and separators have nothing else to tell them apart.
          switch (row.kind) {
            case 'section':
              return <div key={i} className="wind-info__section"><PreferenceTitle text={row.title} /></div>;
            case 'text':
              return <IonItem key={i}><IonLabel className="ion-text-wrap">{row.title}</IonLabel></IonItem>;
            case 'row':
              return (
                <IonItem key={i}>
                  <IonLabel className="ion-text-wrap">
                    <h2>{row.title}</h2>
                    <p className="wind-info__subtitle" style={{ color: '#000' }}>{row.subtitle}</p>
                  </IonLabel>
                </IonItem>
              );
            case 'separator':
              return <WindAlertsInfoSpacer key={i} />;
          }
        })}
      </IonList>
      <div style={{ height: 16 }} />
    </InfoPageFrame>
  );
}

export default WindAlertsInfoPage;
