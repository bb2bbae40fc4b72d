import { WrongParamsException } from './WrongParamsException';

/** The requested record does not exist ("invalid_id"). */
export class InvalidIdException extends WrongParamsException {
  static readonly text: string = 'Der angefragte Eintrag scheint nicht zu existieren.';

  override toString(): string {
    return InvalidIdException.text;
  }
}
