// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchHttpTransport, classifyFetchError } from './FetchHttpTransport';

/**
 * Node's fetch puts the socket's code on the error's cause, not on the TypeError itself, so these
 * cases also prove that the cause chain is walked.
 */
const withCode = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error(code), { code }) });

describe('transport failures', () => {
  // The third value is the timedOut flag, which decides before the error is looked at: the
  // AbortError has no text code and is no TypeError, so with false it would come out as 'other'.
  it.each([
    ['a browser network failure', new TypeError('Failed to fetch'), false, 'socket'],
    ['connection refused', withCode('ECONNREFUSED'), false, 'socket'],
    ['connection reset', withCode('ECONNRESET'), false, 'socket'],
    ['name not resolved', withCode('ENOTFOUND'), false, 'socket'],
    ['the other side closed', withCode('UND_ERR_SOCKET'), false, 'socket'],
    ['our own timeout', new DOMException('aborted', 'AbortError'), true, 'socket'],
    ['a malformed address', withCode('ERR_INVALID_URL'), false, 'other'],
    ['anything else', new Error('boom'), false, 'other'],
  ])('%s is a %s error', (_name, error, timedOut, kind) => {
    expect(classifyFetchError(error, timedOut).kind).toBe(kind);
  });

  // ECONNRESET is a socket failure but no proof either way of how far the request came, so notSent
  // stays false.
  it.each([
    ['connection refused', withCode('ECONNREFUSED'), true],
    ['name not resolved', withCode('ENOTFOUND'), true],
    ['the other side closed after the request', withCode('UND_ERR_SOCKET'), false],
    ['connection reset', withCode('ECONNRESET'), false],
    ['a browser network failure while online', new TypeError('Failed to fetch'), false],
  ])('%s: never sent is %s', (_name, error, notSent) => {
    expect(classifyFetchError(error, false).notSent).toBe(notSent);
  });

  it('a port nobody listens on is a socket error', async () => {
    // The catch turns the rejection into a value; an answer, having no kind, would fail the match
    // below.
    const error = await new FetchHttpTransport().post({ url: 'http://127.0.0.1:9/x', headers: {}, body: '' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'socket' });
  });
});
