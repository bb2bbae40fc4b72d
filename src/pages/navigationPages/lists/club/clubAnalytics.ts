// What the club page tells analytics when it opens.
import type { Club } from '../../../../backend/Club';
import { analytics, setScreenName } from '../../../../platform/analytics/analytics';

/** Screen "ClubDetails" and the event "opened_club" with the club's id (-1 when none) and abbreviation. */
export function logClubOpened(club: Club): void {
  setScreenName('ClubDetails');
  analytics()
    .logEvent('opened_club', { item_id: club.id ?? -1, item_name: club.abbreviation ?? '' })
    .catch(() => {});
}
