// How the server client reaches the network: one form post, the raw answer, and transport failures sorted
// into "could not talk to the server" (socket) and everything else.

/** One HTTP answer as received: header names in lower case, the body as bytes (decoded by the caller). */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpPostRequest {
  url: string;
  headers: Record<string, string>;
  /** The url-encoded form body (UTF-8). */
  body: string;
}

export interface HttpTransport {
  /** Posts once; rejects with `HttpTransportError` when no answer arrived. */
  post(request: HttpPostRequest): Promise<HttpResponse>;
}

/** The time a post may take before it counts as a dead connection, as a phone's HTTP client has it. */
export const HTTP_TIMEOUT_MS = 30_000;

/**
 * A post that brought no answer. `socket`: the connection could not be made, was refused, reset, dropped or
 * timed out; `other`: anything else (a malformed address, a refused request of the runtime). `answerLost`:
 * the request went out and its answer was lost on the way (a timeout, a connection dropped mid-answer), so the
 * server may have acted on it. `notSent`: the request never left the phone (offline, the connection never made),
 * so the server cannot have acted on it. Neither flag: nothing is known of how far the request came.
 */
export class HttpTransportError extends Error {
  constructor(readonly kind: 'socket' | 'other', message: string, readonly cause?: unknown, readonly answerLost = false, readonly notSent = false) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** The browser's own word that it has no network at all; false where there is no such word (Node). */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
