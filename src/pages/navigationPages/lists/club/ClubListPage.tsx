// The "Vereine" tab: every club of the lake, searchable by name and abbreviation, with the two association
// chips whose state is kept under "lorv" and "tenq".
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { IonSearchbar } from '../../../../widgets/ionicControls';
import { chevronForward } from 'ionicons/icons';
import { Fragment, useEffect, useMemo, useState } from 'react';
import type { Club } from '../../../../backend/Club';
import { ClubListProvider } from '../../../../backend/providers/ClubListProvider';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { ToggleButton } from '../../../../widgets/ToggleButton';
import { useAppNavigation } from '../../../navigation';
import { filterClubs } from './clubSearch';
import '../gasStation/gasStationList.css';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function ClubListPage() {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [lorv, setLorv] = useState(() => PreferenceKeys.lorv.read());
  const [tenq, setTenq] = useState(() => PreferenceKeys.tenq.read());
  const [lastList, setLastList] = useState<Club[] | null>(null);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    const sub = ClubListProvider.getList().subscribe({
      next: (list) => setLastList(list),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, []);

  const filtered = useMemo(() => (lastList ? filterClubs(lastList, query, { lorv, tenq }) : []), [lastList, query, lorv, tenq]);

  let body;
  if (lastList === null) {
    body = error === null
      ? <LoadingWidget />
      : <CenteredMessage message={'Die Liste konnte nicht geladen werden.\n' + String(error)} />;
  } else if (lastList.length === 0) {
    body = <CenteredMessage message="Es wurden keine Vereine gefunden." />;
  } else if (filtered.length === 0) {
    body = <CenteredMessage message="Es wurden keine Vereine gefunden, die auf deine Suche oder Filter zutreffen." />;
  } else {
    body = filtered.map((club, i) => (
      <Fragment key={club.id ?? i}>
        {i > 0 && <ListSeparationWidget />}
        <IonItem
          button
          detail={false}
          lines="none"
          onClick={() => {
            blurFocus();
            navigation.push(`/club/${club.id ?? ''}`, club);
          }}
        >
          <IonLabel>
            <h2>{club.name ?? ''}</h2>
            <p>{club.abbreviation ?? ''}</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      </Fragment>
    ));
  }

  return (
    <div className="directory-list club-list">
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
        <div className="directory-list-chips">
          <ToggleButton text="LORV" initialValue={lorv} onChanged={(v: boolean) => { setLorv(v); PreferenceKeys.lorv.write(v); }} />
          <ToggleButton text="TENQ" initialValue={tenq} onChanged={(v: boolean) => { setTenq(v); PreferenceKeys.tenq.write(v); }} />
        </div>
      </div>
      <div className="directory-list-rows">{body}</div>
    </div>
  );
}
