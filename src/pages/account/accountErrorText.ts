// What the account pages show of a failure: the server family's German text; for anything else a German
// sentence followed by the error's own German text, never an English library message.
import { errorText } from '../../backend/exceptions/errorText';
import { MyApiException } from '../../backend/exceptions/MyApiException';

export const GENERAL_FAILURE = 'Ein Fehler ist aufgetreten.';

/** The German text of a failure; errors outside the server family give `GENERAL_FAILURE` and the error's German text. */
export function accountErrorText(error: unknown): string {
  if (error instanceof MyApiException) return error.toString();
  return GENERAL_FAILURE + '\n' + errorText(error);
}
