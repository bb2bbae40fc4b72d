// The phone's native HTTP client (through Capacitor), which has its own connection and read timeouts.
// Every request is a POST, which neither iOS's URL cache nor Android's connection cache stores, so the system
// never answers a revalidation (if-none-match) from a cache of its own: a 304 always comes from the server.
import { CapacitorHttp } from '@capacitor/core';
import { HTTP_TIMEOUT_MS, HttpTransportError, type HttpPostRequest, type HttpResponse, type HttpTransport } from './HttpTransport';

/** Messages of the Android and iOS HTTP stacks that mean the server could not be talked to. */
const SOCKET_MESSAGE = /(unable to resolve host|unknownhost|connect|refused|reset|timed? ?out|timeout|network|offline|internet|socket|host|unreachable|broken pipe|closed|eof)/i;

/** Messages that say the connection was never made, so nothing of the request reached the server. */
const NEVER_CONNECTED = /(unable to resolve host|unknownhost|could not be found|failed to connect|could not connect|connect timed out|refused|unreachable|offline|not connected|no route)/i;

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') {
    // Native layers hand binary answers over as base64.
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  return new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
}

export class CapacitorHttpTransport implements HttpTransport {
  async post(request: HttpPostRequest): Promise<HttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        method: 'POST',
        url: request.url,
        headers: request.headers,
        data: request.body,
        responseType: 'arraybuffer',
        connectTimeout: HTTP_TIMEOUT_MS,
        readTimeout: HTTP_TIMEOUT_MS,
        webFetchExtra: { cache: 'no-store' },
      });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = String(value);
      return { status: response.status, headers, body: toBytes(response.data) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const socket = SOCKET_MESSAGE.test(message);
      // Unless the stack says the connection was never made, the request may have gone out and the server
      // may have acted on it (a read timeout, a connection reset or lost mid-answer).
      const neverConnected = NEVER_CONNECTED.test(message);
      throw new HttpTransportError(socket ? 'socket' : 'other', message, error, socket && !neverConnected, socket && neverConnected);
    }
  }
}
