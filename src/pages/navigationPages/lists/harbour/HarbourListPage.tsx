// The first tab of the lists: every harbour with a search field and three lake-region chips, from the cache
// at once and refreshed from the server; a tap opens the harbour, whose "Zur Karte" switches to the map.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import type { LatLng } from '../../../../backend/harbour/LatLng';
import { HarbourListProvider } from '../../../../backend/providers/HarbourListProvider';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { ToggleButton } from '../../../../widgets/ToggleButton';
import { useAppNavigation, type AppNavigation } from '../../../navigation';
import { saveMapCenter } from '../../map/mapCenter';
import { openHarbourPage } from './harbourPageResult';
import { blurFocus, DirectorySearchBar, listAreaMessage, useListStream } from '../directoryList';
import { HarbourSearchIndex, type RegionFilter } from './harbourSearch';
import { useFlingPlaceholders } from './useFlingPlaceholders';
import './harbourList.css';

/** px: a row with its separator line, fixed in harbourList.css. */
const ROW_HEIGHT = 65;
const SCROLLER_CLASS = 'harbour-list-scroller';

const KEY_OBERSEE = PreferenceKeys.filterHarbourListObersee;
const KEY_UEB_SEE = PreferenceKeys.filterHarbourListUebSee;
const KEY_UNTERSEE = PreferenceKeys.filterHarbourListUntersee;

function readFilter(): RegionFilter {
  return { obersee: KEY_OBERSEE.read(), ueberlingerSee: KEY_UEB_SEE.read(), untersee: KEY_UNTERSEE.read() };
}

// The toolkit's detail arrow of the other two tabs, drawn inline: as an <img> the outline would lose its stroke
// and show as a filled triangle.
const RowArrow = () => (
  <svg className="harbour-row-arrow" viewBox="0 0 512 512" aria-hidden="true">
    <path d="m184 112 144 144-144 144" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} />
  </svg>
);

// Room below the last row for the download button that floats over the lists in the Material look.
const LIST_COMPONENTS = {
  Footer: () => <div className="list-end-room" aria-hidden="true" />,
};

export interface HarbourListPageProps {
  /** Switches the scaffold to the map destination. */
  onShowMap: () => void;
}

export function HarbourListPage({ onShowMap }: HarbourListPageProps) {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [regions, setRegions] = useState<RegionFilter>(readFilter);
  const { lastList, error } = useListStream(HarbourListProvider.getList);
  const area = useRef<HTMLDivElement>(null);
  const fling = useFlingPlaceholders(area, SCROLLER_CLASS);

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

  const body = listAreaMessage(lastList, error, filtered.length, {
    empty: 'Es wurden keine Häfen gefunden.',
    noMatch: 'Es wurden keine Häfen gefunden, die auf deine Suche oder Filter zutreffen.',
  }) ?? (
    <Virtuoso
      className={SCROLLER_CLASS}
      components={LIST_COMPONENTS}
      // The rows are drawn again when a fling ends.
      context={fling.redraws}
      data={filtered}
      computeItemKey={(_, h) => h.id}
      // Every row is exactly as high (its separator is its top border, the first one's transparent), so a
      // fast fling lays out the new rows without measuring each one.
      fixedItemHeight={ROW_HEIGHT}
      // Plain elements: rows appear in the frame of the keystroke, with no component start-up of their own. A
      // fling faster than the rows can be drawn shows empty rows until it slows down.
      itemContent={(_, h) => fling.fast.current ? <div className="harbour-row-placeholder" /> : (
        <button type="button" className="harbour-row" onClick={() => void open(h)}>
          <span className="harbour-row-texts">
            <span className="harbour-row-title">{h.name ?? ''}</span>
            <span className="harbour-row-subtitle">{h.city ?? ''}</span>
          </span>
          <RowArrow />
        </button>
      )}
    />
  );

  return (
    <div className="harbour-list-page">
      <div className="harbour-list-search">
        <DirectorySearchBar className="harbour-search" value={query} onChange={setQuery} />
        <div className="harbour-list-chips">
          <ToggleButton text="Obersee" initialValue={regions.obersee} onChanged={setRegion('obersee', KEY_OBERSEE)} />
          <ToggleButton text="Überlinger See" initialValue={regions.ueberlingerSee} onChanged={setRegion('ueberlingerSee', KEY_UEB_SEE)} />
          <ToggleButton text="Untersee" initialValue={regions.untersee} onChanged={setRegion('untersee', KEY_UNTERSEE)} />
        </div>
      </div>
      <div className="harbour-list-area" ref={area}>{body}</div>
    </div>
  );
}

/** Pushes the harbour's page in the current look; resolves with its position after "Zur Karte", else null. */
HarbourListPage.openHarbourPage = (navigation: AppNavigation, harbour: Harbour): Promise<LatLng | null> =>
  openHarbourPage(navigation, harbour);
