/** Where the user stands with the right to edit an object. */
export enum UserPermissionState {
  authorized = 'authorized',
  pending = 'pending',
  disabled = 'disabled',
  notGranted = 'notGranted',
  banned = 'banned',
  unknown = 'unknown',
}

const KNOWN: readonly string[] = [
  UserPermissionState.authorized,
  UserPermissionState.pending,
  UserPermissionState.disabled,
  UserPermissionState.notGranted,
  UserPermissionState.banned,
];

export const PermissionStateExtension = {
  /** The server's text, compared whole and case-sensitively; anything else, an absent value included, is `unknown`. */
  fromSlug(slug: unknown): UserPermissionState {
    return typeof slug === 'string' && KNOWN.includes(slug) ? (slug as UserPermissionState) : UserPermissionState.unknown;
  },
};
