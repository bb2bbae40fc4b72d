/** Whether an answer was read from the response cache or fetched / revalidated just now. */
export enum JsonSource {
  Cached = 'Cached',
  Downloaded = 'Downloaded',
}
