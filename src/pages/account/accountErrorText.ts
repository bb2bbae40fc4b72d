// What the account pages show of a failure: the server family's German text; for anything else a German
// sentence, never an English library message.
import { MalformedAnswerError } from '../../backend/api/MyApi';
import { MyApiException } from '../../backend/exceptions/MyApiException';

export const GENERAL_FAILURE = 'Ein Fehler ist aufgetreten.';

/** The German text of a failure; errors outside the server family give `GENERAL_FAILURE` and, when it is our own German text, that too. */
export function accountErrorText(error: unknown): string {
  if (error instanceof MyApiException) return error.toString();
  if (error instanceof MalformedAnswerError) return GENERAL_FAILURE + '\n' + error.message;
  return GENERAL_FAILURE;
}
