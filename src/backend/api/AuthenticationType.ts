/** Whether a server call sends the user's token, and whether it fails without one. */
export enum AuthenticationType {
  None = 'None',
  Optional = 'Optional',
  Necessary = 'Necessary',
}
