// @vitest-environment node
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';

let server;
beforeAll(async () => { server = await startServer({ port: 0 }); });
afterAll(() => server.close());

/** A raw post (no client that decodes for us), with the given accept-encoding. */
function post(path, acceptEncoding) {
  // http.request adds no accept-encoding of its own and leaves the body as received, so the test
  // sees the bytes on the wire. The promise resolves only once the whole body is in, since
  // gunzipSync needs the complete stream.
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.base}api/v2/${path}`, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
    }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end('');
  });
}

describe('JSON answers are compressed as a real web host sends them', () => {
  it('gzip when the client accepts it; the same JSON, smaller', async () => {
    const zipped = await post('harbour/list', 'gzip, deflate, br');
    // No second argument means no accept-encoding header at all, which makes sendJson fall back to
    // plain text.
    const plain = await post('harbour/list');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('accept-encoding');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(plain.body.toString('utf8'));
    // Relies on harbour/list being long and repetitive enough to shrink below a third; a very
    // short answer could even grow under gzip.
    expect(zipped.body.length).toBeLessThan(plain.body.length / 3);
    // The ETag is hashed from the JSON text before compression, so a client can revalidate with it
    // whichever form it received.
    expect(zipped.headers.etag).toBe(plain.headers.etag);
  });
});
