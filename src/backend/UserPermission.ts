// The answer of the permission query: the user's state for one object of a kind.
import type { PermissionType } from './PermissionType';
import type { UserPermissionState } from './UserPermissionState';

export class UserPermission {
  constructor(
    readonly state: UserPermissionState,
    readonly type: PermissionType,
    /** The object's id, for a club the club's id. */
    readonly id: number | null,
  ) {}
}
