// What the harbour page tells analytics when it opens.
import { analytics, setScreenName } from '../../../../platform/analytics/analytics';

/** Screen "HarbourDetails" and the event "opened_harbour" with city, id and "name city". */
export function reportHarbourOpened(id: number, name: string | null | undefined, city: string | null | undefined): void {
  setScreenName('HarbourDetails');
  analytics()
    .logEvent('opened_harbour', {
      item_category: city ?? '',
      item_id: Number.isFinite(id) ? id : -1,
      item_name: (name ?? '') + ' ' + (city ?? ''),
    })
    .catch(() => {});
}
