// The "Vereine" tab: every club of the lake, searchable by name and abbreviation, with the two association
// chips whose state is kept under "lorv" and "tenq".
import { useMemo, useState } from 'react';
import { ClubListProvider } from '../../../../backend/providers/ClubListProvider';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { ToggleButton } from '../../../../widgets/ToggleButton';
import { useAppNavigation } from '../../../navigation';
import { DirectoryRows, DirectorySearchBar, listAreaMessage, useListStream } from '../directoryList';
import { filterClubs } from './clubSearch';
import '../gasStation/gasStationList.css';

/**
 * Joins three sources into one list: the club stream, the search text and the two chips. The
 * search text lives only as long as the page is mounted, while the chips start from their stored
 * values.
 */
export function ClubListPage() {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const [lorv, setLorv] = useState(() => PreferenceKeys.lorv.read());
  const [tenq, setTenq] = useState(() => PreferenceKeys.tenq.read());
  const { lastList, error } = useListStream(ClubListProvider.getList);

  // While no list has arrived the result is [], the same as when nothing matches.
  // `listAreaMessage` tells the two apart by testing `lastList` for null first, so loading never
  // reads as "no match".
  const filtered = useMemo(() => (lastList ? filterClubs(lastList, query, { lorv, tenq }) : []), [lastList, query, lorv, tenq]);

  // A null message means there are rows to draw, hence the `??`. A club without an id falls back
  // to its index as key.
  const body = listAreaMessage(lastList, error, filtered.length, {
    empty: 'Es wurden keine Vereine gefunden.',
    noMatch: 'Es wurden keine Vereine gefunden, die auf deine Suche oder Filter zutreffen.',
  }) ?? (
    <DirectoryRows
      items={filtered}
      rowKey={(club, i) => club.id ?? i}
      title={(club) => club.name}
      subtitle={(club) => club.abbreviation}
      onOpen={(club) => navigation.push(`/club/${club.id ?? ''}`, club)}
    />
  );

  // Each chip change goes to the state, which filters the list at once, and to the preference,
  // which the next mount reads.
  return (
    <div className="directory-list club-list">
      <div className="directory-list-search">
        <DirectorySearchBar className="directory-search" value={query} onChange={setQuery} />
        <div className="directory-list-chips">
          <ToggleButton text="LORV" initialValue={lorv} onChanged={(v: boolean) => { setLorv(v); PreferenceKeys.lorv.write(v); }} />
          <ToggleButton text="TENQ" initialValue={tenq} onChanged={(v: boolean) => { setTenq(v); PreferenceKeys.tenq.write(v); }} />
        </div>
      </div>
      <div className="directory-list-rows">{body}</div>
    </div>
  );
}
