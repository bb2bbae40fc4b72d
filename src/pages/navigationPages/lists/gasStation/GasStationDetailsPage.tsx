// One fuel station as labelled rows. Opened with the short record (from the list or a harbour page) and
// loads the full one itself; the stream is opened once per station id.
import { errorText } from '../../../../backend/exceptions/errorText';
import { IonItem, IonLabel } from '../../../../widgets/ionicItems';
import { Fragment, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { GasStation } from '../../../../backend/GasStation';
import { GasStationProvider } from '../../../../backend/providers/GasStationProvider';
import { launchUrl } from '../../../../backend/StringExtension';
import { useToastScaffoldState } from '../../../../widgets/useToastScaffoldState';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { PushedPageFrame } from '../../../../widgets/PushedPageFrame';
import { usePageArgs } from '../../../navigation';
import { getListContent } from './ListContent';
import { reportOpened } from './gasStationAnalytics';

export function GasStationDetailsPage() {
  const params = useParams<{ id: string }>();
  const args = usePageArgs<GasStation>();
  // Without navigation args a new object is built from the route on each render, which is why the
  // loading effect depends on the id and not on the object. Number gives NaN for a non-numeric
  // route id; reportOpened sends -1 for an id that is not finite.
  const gasStation = args ?? new GasStation(Number(params.id));
  const id = gasStation.id;
  const [record, setRecord] = useState<GasStation | null>(null);
  const [error, setError] = useState<unknown>(null);
  const scaffoldState = useToastScaffoldState();

  // Does not wait for the full record, so an opening is reported even when loading fails.
  useEffect(() => {
    reportOpened(gasStation);
    // the page object is the same for the page's life; its first version is what analytics sees
  }, []);

  // Clearing both states first keeps the previous station's rows or error from showing under a new
  // id. The cleanup unsubscribes, so a late answer for the old id cannot overwrite the new record.
  useEffect(() => {
    setRecord(null);
    setError(null);
    const sub = GasStationProvider.getGasStation(id).subscribe({
      next: (r) => setRecord(r),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, [id]);

  // The record is tested before the error: if the stream delivers a record and then fails, the
  // rows stay on screen and the error is not shown.
  let body;
  if (record) {
    // Rows with an onTap, which getListContent gives just the phone number, become buttons that
    // launch the "tel:" link. Each label occurs at most once, so it can serve as the React key.
    const rows = getListContent(record, (url) => void launchUrl(url, scaffoldState));
    body = (
      <div className="gas-station-details">
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <ListSeparationWidget />}
            <IonItem lines="none" button={row.onTap !== null} detail={false} onClick={row.onTap ?? undefined}>
              <IonLabel className="ion-text-wrap">
                <h3 style={{ fontWeight: 700 }}>{row.label}</h3>
                <p style={{ whiteSpace: 'pre-line' }}>{row.value}</p>
              </IonLabel>
            </IonItem>
          </Fragment>
        ))}
      </div>
    );
  } else if (error !== null) {
    body = <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + errorText(error)} />;
  } else {
    body = <LoadingWidget />;
  }

  // The city comes from the record the page was opened with, so the title need not wait for the
  // full one.
  return <PushedPageFrame title={'Seetankstelle ' + (gasStation.city ?? '')}>{body}</PushedPageFrame>;
}
