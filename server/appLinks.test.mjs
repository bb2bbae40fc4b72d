// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';

let server;
// Port 0 takes any free port; `server.base` carries the one actually bound and ends in a slash.
beforeAll(async () => { server = await startServer({ port: 0 }); });
// Closing drops open connections first, so sockets that fetch keeps alive cannot hold up the end.
afterAll(() => server.close());

describe('the files that let the phones verify the app links', () => {
  it('are JSON at their fixed addresses, for the app and exactly its paths', async () => {
    const android = await fetch(server.base + '.well-known/assetlinks.json');
    expect(android.status).toBe(200);
    expect(android.headers.get('content-type')).toBe('application/json');
    expect((await android.json())[0]).toMatchObject({ relation: ['delegate_permission/common.handle_all_urls'], target: { namespace: 'android_app', package_name: 'de.varnholm.navigator' } });

    const ios = await fetch(server.base + '.well-known/apple-app-site-association');
    expect(ios.status).toBe(200);
    expect(ios.headers.get('content-type')).toBe('application/json');
    const { details } = (await ios.json()).applinks;
    // Exactly one app ID may be listed; its prefix can be any run of word characters, as in
    // "ABC123.de.varnholm.navigator".
    expect(details[0].appIDs).toEqual([expect.stringMatching(/^\w+\.de\.varnholm\.navigator$/)]);
    // Order and length count too: a path added, dropped or moved in the served file fails here.
    expect(details[0].components.map((c) => c['/'])).toEqual([
      '/app/confirm-email.php', '/app/privacy', '/datenschutz', '/app/confirm-email.php/*', '/app/privacy/*', '/datenschutz/*',
    ]);
    // An unknown name beside the two files gets no fallback answer.
    expect((await fetch(server.base + '.well-known/other.json')).status).toBe(404);
  });
});
