// The browser's (and Node's) fetch as the transport: never answered or rewritten by the HTTP cache, and
// bounded in time, since fetch itself would wait for a dead connection for ever.
import { browserOffline, HTTP_TIMEOUT_MS, HttpTransportError, type HttpPostRequest, type HttpResponse, type HttpTransport } from './HttpTransport';

/** Error codes of Node's fetch (undici) and its sockets that mean the server could not be talked to. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'ENOTFOUND', 'EAI_AGAIN', 'ETIMEDOUT', 'EHOSTUNREACH',
  'ENETUNREACH', 'ENETDOWN', 'EPIPE', 'UND_ERR_SOCKET', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT', 'UND_ERR_CLOSED',
]);

function causeCode(error: unknown): string | undefined {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e && typeof e === 'object'; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

/** Codes that only come after the request was written: the other side closed or stalled while answering. */
const AFTER_SENDING_CODES = new Set(['UND_ERR_SOCKET', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

/** Codes that come before anything of the request was written: no route, no name, no one listening. */
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'UND_ERR_CONNECT_TIMEOUT']);

/**
 * Sorts a failure of fetch or of reading its body.
 * @param answerStarted true when the failure came while the body was read, after the status had arrived
 */
export function classifyFetchError(error: unknown, timedOut: boolean, answerStarted = false): HttpTransportError {
  if (timedOut) return new HttpTransportError('socket', 'timed out', error, true);
  const code = causeCode(error);
  if (code !== undefined) {
    const socket = SOCKET_CODES.has(code);
    const lost = socket && (answerStarted || AFTER_SENDING_CODES.has(code));
    return new HttpTransportError(socket ? 'socket' : 'other', code, error, lost, socket && !lost && NEVER_SENT_CODES.has(code));
  }
  // Browsers report every network failure (offline, refused, reset, name not found) as a bare TypeError, and
  // do not tell a refused connection from one dropped after the request went out.
  // Only an offline browser is sure the request never went out.
  if (error instanceof TypeError) return new HttpTransportError('socket', error.message, error, answerStarted, !answerStarted && browserOffline());
  return new HttpTransportError('other', error instanceof Error ? error.message : String(error), error);
}

export class FetchHttpTransport implements HttpTransport {
  /** @param timeoutMs the whole post, body included. @default 30000 ms */
  constructor(private readonly timeoutMs: number = HTTP_TIMEOUT_MS) {}

  async post(request: HttpPostRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => { timedOut = true; controller.abort(); }, this.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        cache: 'no-store',
        signal: controller.signal,
      });
      let body: Uint8Array;
      try {
        body = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw classifyFetchError(error, timedOut, true);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => { headers[name.toLowerCase()] = value; });
      return { status: response.status, headers, body };
    } catch (error) {
      throw error instanceof HttpTransportError ? error : classifyFetchError(error, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }
}
