import { MyApiException } from './MyApiExceptionBase';

/** The account is banned from this function ("banned"). */
export class BannedException extends MyApiException {
  static readonly text: string = 'Dein Account wurde gebannt und kann auf diese Funktion nicht mehr zugreifen.';

  override toString(): string {
    return BannedException.text;
  }
}
