// Which of a club's addresses its page lists.
import type { Club } from '../../../../backend/Club';
import type { ContactAddress } from '../../../../backend/ContactAddress';

/** The addresses with both a description and a value, in the record's order. */
export function clubAddressesToShow(club: Pick<Club, 'addresses'>): ContactAddress[] {
  return (club.addresses ?? []).filter((a) => !!a.description && !!a.value);
}
