// What a user is shown of any failure: German, without class names or the English texts of libraries.
import { MalformedAnswerError } from '../api/MalformedAnswerError';
import { JsonTypeError } from '../jsonRead';
import { FileFetchError, FileNotAnImageError } from '../../platform/fileCache/FileCache';
import { HttpTransportError } from '../../platform/http/HttpTransport';
import { MyApiException } from './MyApiExceptionBase';
import { NoInternetException } from './NoInternetException';
import { ServerException } from './ServerException';
import { UnknownException } from './UnknownException';

/**
 * The German text of a failure: the server errors' own texts, "could not be read" for an answer the app cannot
 * read, and the unknown-error text for everything else (a developer's error text never reaches the screen).
 * Errors of the app that carry a German text of their own say so by overriding `toString`.
 */
export function errorText(error: unknown): string {
  if (error instanceof MyApiException || error instanceof MalformedAnswerError) return error.toString();
  if (error instanceof JsonTypeError || error instanceof SyntaxError) return MalformedAnswerError.text;
  if (error instanceof FileNotAnImageError) return MalformedAnswerError.text;
  if (error instanceof FileFetchError) return ServerException.text;
  if (error instanceof HttpTransportError) return error.kind === 'socket' ? NoInternetException.text : UnknownException.text;
  if (error instanceof Error && error.toString !== Error.prototype.toString) return error.toString();
  return UnknownException.text;
}
