// Every regatta of the year with its host and first and last day, from the regatta list.
import { errorText } from '../../../../../backend/exceptions/errorText';
import { Fragment, useEffect, useState } from 'react';
import { IonItem, IonLabel, IonList } from '../../../../../widgets/ionicItems';
import type { Regatta } from '../../../../../backend/Regatta';
import { RegattaListProvider } from '../../../../../backend/providers/RegattaListProvider';
import { IS_DEVELOPMENT } from '../../../../../config';
import { setScreenName } from '../../../../../platform/analytics/analytics';
import { CenteredMessage } from '../../../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import { InfoPageFrame } from '../../InfoPageFrame';
import { formatDayMonth } from './regattaDateText';
import './regatta.css';

/**
 * Both fields empty means still loading. Both can also be set, when an error follows a list.
 */
interface Snapshot {
  list?: Regatta[];
  error?: unknown;
}

/**
 * Subscribes to the regatta list on mount and draws one of three bodies from the snapshot: error
 * message, spinner or rows.
 */
export function AllRegattasPage() {
  const [snapshot, setSnapshot] = useState<Snapshot>({});

  useEffect(() => setScreenName('AllRegattas'), []);

  useEffect(() => {
    const subscription = RegattaListProvider.getList().subscribe({
      // Replaces the whole snapshot, so a new list also clears an earlier error, whereas the error
      // handler below spreads the old snapshot to keep its list.
      next: (list) => setSnapshot({ list }),
      error: (error: unknown) => setSnapshot((s) => ({ ...s, error })),
    });
    // Ends the subscription when the page goes away, so a late answer does not set state on it.
    return () => subscription.unsubscribe();
  }, []);

  const { list, error } = snapshot;
  // Development builds only: logs whether a list and an error are present each time one of them
  // changes.
  useEffect(() => {
    if (!IS_DEVELOPMENT) return;
    console.debug(`${list !== undefined}  ${error !== undefined}`);
    if (error !== undefined) console.debug(String(error));
  }, [list, error]);

  // The list is tested first in effect: the error text appears only while there is no list at all.
  let body;
  // A failed refresh keeps the list on screen.
  if (!list && error !== undefined) body = <CenteredMessage message={'Die Liste konnte nicht geladen werden.\n' + errorText(error)} />;
  else if (!list) body = <LoadingWidget />;
  else {
    // Separators go before each row but the first, so none trails the list. A regatta without a
    // name or host gets an empty line there, and an empty list draws no rows and no message.
    body = (
      <IonList className="all-regattas">
        {list.map((regatta, i) => (
          <Fragment key={regatta.id}>
            {i > 0 && <ListSeparationWidget />}
            <IonItem lines="none" className="all-regattas__row">
              <IonLabel className="ion-text-wrap">
                <h2>{regatta.name ?? ''}</h2>
                <p>{regatta.host ?? ''}</p>
              </IonLabel>
              <div slot="end" className="all-regattas__dates">
                <span>{'vom ' + formatDayMonth(regatta.from)}</span>
                <span>{'bis ' + formatDayMonth(regatta.until)}</span>
              </div>
            </IonItem>
          </Fragment>
        ))}
      </IonList>
    );
  }

  // The frame and its title stay the same in all three states; only the body changes.
  return <InfoPageFrame title="Diesjährige Regatten">{body}</InfoPageFrame>;
}
