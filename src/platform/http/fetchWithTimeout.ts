// Plain requests of the file caches (images, tiles, radar frames), bounded in time like the server road:
// fetch alone would wait for a dead connection for ever.
import { classifyFetchError } from './FetchHttpTransport';
import { HTTP_TIMEOUT_MS, HttpTransportError } from './HttpTransport';

/**
 * One fetch whose whole answer, body included, must arrive within `timeoutMs`. Resolves with the answer (any
 * status) with its body already read; rejects with `HttpTransportError` when no whole answer came.
 * @param timeoutMs @default 30000 ms
 */
export async function fetchWithTimeout(url: string, init: RequestInit = {}, timeoutMs: number = HTTP_TIMEOUT_MS): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => { timedOut = true; controller.abort(); }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    let body: Blob;
    try {
      body = await response.blob();
    } catch (error) {
      throw classifyFetchError(error, timedOut, true);
    }
    return new Response(response.status === 204 || response.status === 304 ? null : body, {
      status: response.status, statusText: response.statusText, headers: response.headers,
    });
  } catch (error) {
    throw error instanceof HttpTransportError ? error : classifyFetchError(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}
