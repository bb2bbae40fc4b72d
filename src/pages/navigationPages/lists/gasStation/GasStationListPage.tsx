// The "Seetankstellen" tab: every fuel station of the lake, searchable by city and operator.
import { useMemo, useState } from 'react';
import { GasStationListProvider } from '../../../../backend/providers/GasStationListProvider';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { useAppNavigation } from '../../../navigation';
import { DirectoryRows, DirectorySearchBar, listAreaMessage, useListStream } from '../directoryList';
import { filterGasStations } from './gasStationSearch';
import './gasStationList.css';

export function GasStationListPage() {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  // The function itself is passed, not its result, so the hook gets the same reference on each
  // render.
  const { lastList, error } = useListStream(GasStationListProvider.getList);

  // Empty both before the list arrives and when nothing matches; listAreaMessage also receives
  // lastList, which tells the two cases apart.
  const filtered = useMemo(() => (lastList ? filterGasStations(lastList, query) : []), [lastList, query]);

  // The rows are drawn when listAreaMessage returns null or undefined; otherwise its message takes
  // their place. Opening a row hands the short station record to the details page as its
  // navigation argument.
  const body = listAreaMessage(lastList, error, filtered.length, {
    empty: 'Es wurden keine Tankstellen gefunden.',
    noMatch: <div style={{ marginTop: 16 }}><CenteredMessage message="Es wurden keine passenden Tankstellen gefunden." /></div>,
  }) ?? (
    <DirectoryRows
      items={filtered}
      rowKey={(station) => station.id}
      title={(station) => station.city}
      subtitle={(station) => station.operator}
      onOpen={(station) => navigation.push(`/gasStation/${station.id}`, station)}
    />
  );

  // The search bar sits outside body, so it stays usable while a message replaces the rows and the
  // query can still be changed.
  return (
    <div className="directory-list gas-station-list">
      <div className="directory-list-search">
        <DirectorySearchBar className="directory-search" value={query} onChange={setQuery} />
      </div>
      <div className="directory-list-rows">{body}</div>
    </div>
  );
}
