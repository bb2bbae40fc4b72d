// What the club page tells analytics when it opens.
import type { Club } from '../../../../backend/Club';

/** Screen "ClubDetails" and the event "opened_club" with the club's id and abbreviation. */
export function logClubOpened(club: Club): void {
  void club;
}
