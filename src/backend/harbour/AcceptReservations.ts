/** Whether and how a harbour takes berth reservations. The slug of each value is its name. */
export enum AcceptReservations {
  buttonHidden = 'buttonHidden',
  permanentlyDisabled = 'permanentlyDisabled',
  temporarilyDisabled = 'temporarilyDisabled',
  enabled = 'enabled',
  enabledAndHighlighted = 'enabledAndHighlighted',
  unknown = 'unknown',
}

export const AcceptReservationsExtension = {
  toSlug(value: AcceptReservations): string {
    return value;
  },
  /** Exact slug lookup; any other text (another case, null) is `unknown`. */
  fromSlug(slug: unknown): AcceptReservations {
    return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(AcceptReservations, slug)
      ? (AcceptReservations as Record<string, AcceptReservations>)[slug]
      : AcceptReservations.unknown;
  },
};
