import { MyApiException } from './MyApiExceptionBase';

/** The function is switched off for now ("temporary_deactivated"). */
export class TemporaryDeactivatedException extends MyApiException {
  static readonly text: string = 'Diese Funktion ist derzeit vorübergehend deaktiviert.';

  override toString(): string {
    return TemporaryDeactivatedException.text;
  }
}
