/** The state of the signed-in user's account, as "account/state" reports it. */
export enum AccountState {
  Unknown = 'Unknown',
  Active = 'Active',
  Unconfirmed = 'Unconfirmed',
  Deactivated = 'Deactivated',
}

const BY_SLUG: Record<string, AccountState> = {
  active: AccountState.Active,
  deactivated: AccountState.Deactivated,
  unconfirmed: AccountState.Unconfirmed,
};

/** The server's "state" text as an `AccountState`; anything else, an absent value included, is `Unknown`. */
export function accountStateFromSlug(slug: unknown): AccountState {
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(BY_SLUG, slug) ? BY_SLUG[slug] : AccountState.Unknown;
}
