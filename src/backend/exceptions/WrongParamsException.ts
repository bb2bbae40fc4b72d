import { ServerException } from './ServerException';

/** The server rejected the request's parameters ("wrong_params"). */
export class WrongParamsException extends ServerException {
  static readonly text: string = 'Es wurden fehlerhafte Parameter an den Server übermittelt.';

  override toString(): string {
    return WrongParamsException.text;
  }
}
