// The first tab of the lists: every harbour with a search field and three lake-region chips, from the cache
// at once and refreshed from the server; a tap opens the harbour, whose "Zur Karte" switches to the map.
import { IonSearchbar } from '../../../../widgets/ionicControls';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtuoso } from 'react-virtuoso';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import type { LatLng } from '../../../../backend/harbour/LatLng';
import { HarbourListProvider } from '../../../../backend/providers/HarbourListProvider';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { ListSeparationWidget } from '../../../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { ToggleButton } from '../../../../widgets/ToggleButton';
import { useAppNavigation, type AppNavigation } from '../../../navigation';
import { saveMapCenter } from '../../map/mapCenter';
import { openHarbourPage } from './harbourPageResult';
import { HarbourSearchIndex, type RegionFilter } from './harbourSearch';
import { errorText } from './useHarbourDetails';
import './harbourList.css';

const KEY_OBERSEE = PreferenceKeys.filterHarbourListObersee;
const KEY_UEB_SEE = PreferenceKeys.filterHarbourListUebSee;
const KEY_UNTERSEE = PreferenceKeys.filterHarbourListUntersee;

function readFilter(): RegionFilter {
  return { obersee: KEY_OBERSEE.read(), ueberlingerSee: KEY_UEB_SEE.read(), untersee: KEY_UNTERSEE.read() };
}

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export interface HarbourListPageProps {
  /** Switches the scaffold to the map destination. */
  onShowMap: () => void;
}

export function HarbourListPage({ onShowMap }: HarbourListPageProps) {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [regions, setRegions] = useState<RegionFilter>(readFilter);
  const [lastList, setLastList] = useState<Harbour[] | null>(null);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    const sub = HarbourListProvider.getList().subscribe({
      next: (list) => setLastList(list),
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, []);

  const index = useMemo(() => (lastList ? new HarbourSearchIndex(lastList) : null), [lastList]);
  const filtered = useMemo(() => index?.filter(query, regions) ?? [], [index, query, regions]);

  const setRegion = (field: keyof RegionFilter, key: typeof KEY_OBERSEE) => (value: boolean) => {
    setRegions((r) => ({ ...r, [field]: value }));
    key.write(value);
  };

  const open = useCallback(async (harbour: Harbour) => {
    blurFocus();
    const result = await HarbourListPage.openHarbourPage(navigation, harbour);
    if (result) {
      saveMapCenter(result);
      onShowMap();
    }
  }, [navigation, onShowMap]);

  let body;
  if (lastList === null) {
    body = error === undefined
      ? <LoadingWidget />
      : <CenteredMessage message={'Die Liste konnte nicht geladen werden.\n' + errorText(error)} />;
  } else if (lastList.length === 0) {
    body = <CenteredMessage message="Es wurden keine Häfen gefunden." />;
  } else if (filtered.length === 0) {
    body = <CenteredMessage message="Es wurden keine Häfen gefunden, die auf deine Suche oder Filter zutreffen." />;
  } else {
    body = (
      <Virtuoso
        className="harbour-list-scroller"
        data={filtered}
        computeItemKey={(_, h) => h.id}
        itemContent={(i, h) => (
          <>
            {i > 0 && <ListSeparationWidget />}
            {/* Plain elements: rows appear in the frame of the keystroke, with no component start-up of their own. */}
            <button type="button" className="harbour-row" onClick={() => void open(h)}>
              <span className="harbour-row-texts">
                <span className="harbour-row-title">{h.name ?? ''}</span>
                <span className="harbour-row-subtitle">{h.city ?? ''}</span>
              </span>
              <img className="harbour-row-arrow" src={chevronForward} alt="" aria-hidden="true" />
            </button>
          </>
        )}
      />
    );
  }

  return (
    <div className="harbour-list-page">
      <div className="harbour-list-search">
        <IonSearchbar
          className="harbour-search"
          value={query}
          placeholder="Suchen..."
          autocapitalize="words"
          showClearButton="always"
          // A keystroke is a discrete event: render the new rows before the next frame, not after it.
          onIonInput={(e) => flushSync(() => setQuery(e.detail.value ?? ''))}
          onIonClear={() => {
            blurFocus();
            setQuery('');
          }}
        />
        <div className="harbour-list-chips">
          <ToggleButton text="Obersee" initialValue={regions.obersee} onChanged={setRegion('obersee', KEY_OBERSEE)} />
          <ToggleButton text="Überlinger See" initialValue={regions.ueberlingerSee} onChanged={setRegion('ueberlingerSee', KEY_UEB_SEE)} />
          <ToggleButton text="Untersee" initialValue={regions.untersee} onChanged={setRegion('untersee', KEY_UNTERSEE)} />
        </div>
      </div>
      <div className="harbour-list-area">{body}</div>
    </div>
  );
}

/** Pushes the harbour's page in the current look; resolves with its position after "Zur Karte", else null. */
HarbourListPage.openHarbourPage = (navigation: AppNavigation, harbour: Harbour): Promise<LatLng | null> =>
  openHarbourPage(navigation, harbour);
