// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_HEADER, startServer } from './app.mjs';

let server;
// Control is off by default, and then even a request with the header would get 404.
beforeAll(async () => { server = await startServer({ port: 0, control: true }); });
afterAll(() => server.close());

/**
 * Adds no control header itself, so each test decides whether to send it.
 */
const control = (path, init = {}) => fetch(server.base + '__control/' + path, { method: 'POST', ...init });

describe('test controls', () => {
  it('answer only requests with the control header, and never with CORS', async () => {
    // Puts one request with a token into the log, giving the checks below something that could
    // leak.
    await fetch(server.base + 'api/v2/harbour/list', { method: 'POST', headers: { authorization: 'tok-1' } });
    const withHeader = await control('requests', { headers: { [CONTROL_HEADER]: '1' } });
    expect(withHeader.status).toBe(200);
    expect(withHeader.headers.get('access-control-allow-origin')).toBeNull();
    // Entry 0 is the harbour/list post, because handleControl does not record the control requests
    // themselves.
    expect((await withHeader.json())[0].headers.authorization).toBe('tok-1');

    // what a page on another origin can send: a plain request, or a preflight for the header
    const plain = await control('requests', { headers: { origin: 'http://evil.example' } });
    expect(plain.status).toBe(404);
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    expect(await plain.text()).not.toContain('tok-1');
    const preflight = await fetch(server.base + '__control/override', {
      method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-headers': CONTROL_HEADER },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Without the header, handleControl answers 404 before it parses the body. The next line reads
    // the server's state directly, so it also proves that nothing was stored.
    expect((await control('override', { body: JSON.stringify({ path: 'harbour/list', status: 500 }) })).status).toBe(404);
    expect(server.state.overrides.size).toBe(0);
  });

  it('the app\'s own paths keep their CORS answers', async () => {
    // Shows that the missing CORS header above belongs to the control paths alone: API answers go
    // through send, which adds it.
    const res = await fetch(server.base + 'api/v2/harbour/list', { method: 'POST', headers: { origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
