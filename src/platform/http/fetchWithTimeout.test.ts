// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app.mjs';
import { errorText } from '../../backend/exceptions/errorText';
import { fetchWithTimeout } from './fetchWithTimeout';

let server: RunningServer;
// One server serves all tests here. Each test sets the override for its path before fetching, and
// the two tests use different paths.
beforeAll(async () => { server = await startServer({ port: 0, control: true }); });
afterAll(() => server.close());

describe('fetchWithTimeout', () => {
  it('answers with the status and the whole body', async () => {
    server.state.overrides.set('images/none.png', { status: 404 });
    const response = await fetchWithTimeout(server.base + 'images/none.png');
    // An error status is still an answer, so the call resolves with it instead of rejecting.
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('error');
  });

  it.each([
    ['an image that never answers', { delayMs: 2000 }],
    ['a dropped connection', { drop: true }],
  ])('%s ends as a socket error the user reads as no connection', async (_name, override) => {
    server.state.overrides.set('images/slow.png', override);
    // The 100 ms limit is far below the 2000 ms delay, so the first row ends by timeout; the
    // dropped connection fails by itself. Both must give the same kind, and errorText must turn
    // both into the same German message.
    const error = await fetchWithTimeout(server.base + 'images/slow.png', {}, 100).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'socket' });
    expect(errorText(error)).toBe('Keine Internetverbindung');
  });
});
