/** The kinds of object a user can hold a right on; the text is what the server receives as "type". */
export enum PermissionType {
  club = 'club',
}
