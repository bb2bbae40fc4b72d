/** The currencies a price can be in; the donation pages use only Euro. */
export enum Currency {
  Euro = 'Euro',
}
