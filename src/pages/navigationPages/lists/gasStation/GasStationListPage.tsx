// The "Seetankstellen" tab: every fuel station of the lake, searchable by city and operator.
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { IonSearchbar } from '../../../../widgets/ionicControls';
import { chevronForward } from 'ionicons/icons';
import { Fragment, useEffect, useMemo, useState } from 'react';
import type { GasStation } from '../../../../backend/GasStation';
import { GasStationListProvider } from '../../../../backend/providers/GasStationListProvider';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { useAppNavigation } from '../../../navigation';
import { filterGasStations } from './gasStationSearch';
import './gasStationList.css';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function GasStationListPage() {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [lastList, setLastList] = useState<GasStation[] | null>(null);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    const sub = GasStationListProvider.getList().subscribe({
      next: (list) => setLastList(list),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, []);

  const filtered = useMemo(() => (lastList ? filterGasStations(lastList, query) : []), [lastList, query]);

  let body;
  if (lastList === null) {
    body = error === null
      ? <LoadingWidget />
      : <CenteredMessage message={'Die Liste konnte nicht geladen werden.\n' + String(error)} />;
  } else if (lastList.length === 0) {
    body = <CenteredMessage message="Es wurden keine Tankstellen gefunden." />;
  } else if (filtered.length === 0) {
    body = <div style={{ marginTop: 16 }}><CenteredMessage message="Es wurden keine passenden Tankstellen gefunden." /></div>;
  } else {
    body = filtered.map((station, i) => (
      <Fragment key={station.id}>
        {i > 0 && <ListSeparationWidget />}
        <IonItem
          button
          detail={false}
          lines="none"
          onClick={() => {
            blurFocus();
            navigation.push(`/gasStation/${station.id}`, station);
          }}
        >
          <IonLabel>
            <h2>{station.city ?? ''}</h2>
            <p>{station.operator ?? ''}</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      </Fragment>
    ));
  }

  return (
    <div className="directory-list gas-station-list">
      <div className="directory-list-search">
        <IonSearchbar
          className="directory-search"
          value={query}
          placeholder="Suchen..."
          autocapitalize="words"
          showClearButton="always"
          onIonInput={(e) => setQuery(e.detail.value ?? '')}
          onIonClear={() => {
            blurFocus();
            setQuery('');
          }}
        />
      </div>
      <div className="directory-list-rows">{body}</div>
    </div>
  );
}
