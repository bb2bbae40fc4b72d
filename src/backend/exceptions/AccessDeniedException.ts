import { MyApiException } from './MyApiExceptionBase';

/** The account lacks the rights for this content ("access_denied"). */
export class AccessDeniedException extends MyApiException {
  static readonly text: string = 'Dein Account hat nicht die notwendigen Rechte, um auf den Inhalt zugreifen zu können.';

  override toString(): string {
    return AccessDeniedException.text;
  }
}
