// The local stand-in of the app's server: form posts below /api/v2/ answered with "success"/"error"/"details",
// ETag and max-age on every cached-road answer, 304 on a matching if-none-match, files below /images/.
// A control surface (/__control/…) lets tests shape answers; it exists only when `control` is on, and answers
// only requests that carry the control header, never with CORS, so no web page in a browser can reach it.
import http from 'node:http';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export class ApiError extends Error {
  constructor(error, details) {
    super(error);
    this.error = error;
    this.details = details;
  }
}

const API_PREFIX = '/api/v2/';
/** bytes: the largest request body the front end of a real server takes (nginx's default). */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The header (with the value "1") every control request must carry; a browser page cannot send it cross-origin. */
export const CONTROL_HEADER = 'x-varnholm-control';
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'accept, content-type, authorization, if-none-match, user-agent',
  'access-control-expose-headers': 'etag, cache-control, content-type',
  'access-control-max-age': '600',
};

function parseForm(body) {
  const form = {};
  for (const [k, v] of new URLSearchParams(body)) form[k] = v;
  return form;
}

function etagOf(text) {
  return '"' + createHash('sha1').update(text).digest('hex').slice(0, 20) + '"';
}

// Keeps a handler's own key order, which JSON.stringify would change for integer-like keys.
class RawJson {
  constructor(text) {
    this.text = text;
  }
}

/**
 * @param {{ control?: boolean, latencyMs?: number, log?: boolean }} options
 */
export async function createApp(options = {}) {
  const state = {
    control: Boolean(options.control),
    latencyMs: options.latencyMs ?? 0,
    requests: [],
    overrides: new Map(), // path → { maxAge, cacheControl, etag, errorCode, errorDetails, status, body, bodyBase64, contentType, delayMs, drop, dropMidAnswer, once }
  };
  const cachedRoutes = new Map();
  const directRoutes = new Map();
  const fileRoutes = []; // [prefix, handler]
  const controlRoutes = new Map();
  const resetHooks = [];

  const api = {
    ApiError,
    /** A cached-road handler's answer given as JSON object text, written out as is after "success": true. */
    rawJson: (text) => new RawJson(text),
    /** A cached-road path: the handler's object becomes the answer, with "success": true first. */
    cached(path, handler, { maxAge = 3600 } = {}) {
      cachedRoutes.set(path, { handler, maxAge });
    },
    /** A direct-road path: answered with no-store. */
    direct(path, handler) {
      directRoutes.set(path, { handler });
    },
    /** Files below a prefix such as "images/": the handler returns { body: Buffer, contentType } or null. */
    files(prefix, handler) {
      fileRoutes.push([prefix, handler]);
    },
    /** A test control below /__control/: the handler gets the posted JSON object and returns the answer object. */
    control(path, handler) {
      controlRoutes.set(path, handler);
    },
    /** Runs on every reset of the control surface, so a route's own data start over. */
    onReset(hook) {
      resetHooks.push(hook);
    },
    state,
  };

  const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));
  for (const name of readdirSync(routesDir).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(routesDir, name)).href);
    await mod.default(api);
  }

  /** Forgets what tests shaped or sent: the request log, overrides, latency and every route's own data. */
  state.resetAll = () => {
    state.requests = [];
    state.overrides.clear();
    state.latencyMs = options.latencyMs ?? 0;
    for (const hook of resetHooks) hook();
  };

  function record(req, path, form) {
    state.requests.push({ method: req.method, path, form, headers: { ...req.headers }, time: Date.now() });
    if (state.requests.length > 5000) state.requests.shift();
  }

  function send(res, status, headers, body) {
    res.writeHead(status, { ...CORS, ...headers });
    res.end(body);
  }

  function sendControl(res, status, headers, body) {
    res.writeHead(status, { 'cache-control': 'no-store', ...headers });
    res.end(body);
  }

  // JSON answers go out gzipped to a client that accepts it, as the real server's web host sends them.
  function sendJson(req, res, status, headers, text) {
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return send(res, status, headers, text);
    return send(res, status, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }, gzipSync(text));
  }

  async function handleControl(req, res, path, bodyText) {
    // Off, or asked without the header (a page in a browser): as if there were no such path.
    if (!state.control || req.headers[CONTROL_HEADER] !== '1') return sendControl(res, 404, { 'content-type': 'text/plain' }, 'not found');
    const send = sendControl;
    const input = bodyText ? JSON.parse(bodyText) : {};
    if (path === 'reset') {
      state.resetAll();
      return send(res, 200, { 'content-type': 'application/json' }, '{"ok":true}');
    }
    if (path === 'requests') {
      return send(res, 200, { 'content-type': 'application/json' }, JSON.stringify(state.requests));
    }
    if (path === 'latency') {
      state.latencyMs = Number(input.latencyMs ?? 0);
      return send(res, 200, { 'content-type': 'application/json' }, '{"ok":true}');
    }
    if (path === 'override') {
      // { path: "harbour/list", ...fields } sets; { path, clear: true } clears.
      if (input.clear) state.overrides.delete(input.path);
      else state.overrides.set(input.path, { ...(state.overrides.get(input.path) ?? {}), ...input });
      return send(res, 200, { 'content-type': 'application/json' }, '{"ok":true}');
    }
    const control = controlRoutes.get(path);
    if (control) {
      try {
        return send(res, 200, { 'content-type': 'application/json' }, JSON.stringify(await control(input)));
      } catch (e) {
        return send(res, 400, { 'content-type': 'application/json' }, JSON.stringify({ ok: false, error: String(e?.message ?? e) }));
      }
    }
    return send(res, 404, {}, 'unknown control');
  }

  // The status and the first bytes go out, then the connection dies: an answer lost on its way.
  function dropMidAnswer(req, res) {
    res.writeHead(200, { ...CORS, 'content-type': 'application/json', 'content-length': '4096' });
    res.write('{"success":');
    setTimeout(() => req.socket.destroy(), 50);
  }

  function takeOverride(path) {
    const o = state.overrides.get(path);
    if (o?.once) state.overrides.delete(path);
    return o;
  }

  async function handleApi(req, res, path, bodyText) {
    const form = parseForm(bodyText);
    record(req, path, form);
    if (Buffer.byteLength(bodyText, 'utf8') > MAX_BODY_BYTES) {
      return send(res, 413, { 'content-type': 'text/html' }, '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>');
    }
    const o = takeOverride(path);
    if (o?.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
    if (o?.drop) {
      req.socket.destroy();
      return;
    }
    if (o?.dropMidAnswer) return dropMidAnswer(req, res);
    if (o?.status) return send(res, o.status, { 'content-type': o.contentType ?? 'text/plain' }, o.body ?? 'error');
    if (o?.body !== undefined) {
      return send(res, 200, { 'content-type': o.contentType ?? 'application/json', ...(o.cacheControl ? { 'cache-control': o.cacheControl } : {}) }, o.body);
    }
    // Raw bytes, for answers in another character set than UTF-8.
    if (o?.bodyBase64 !== undefined) return send(res, 200, { 'content-type': o.contentType ?? 'application/json' }, Buffer.from(o.bodyBase64, 'base64'));
    if (o?.errorCode !== undefined) {
      const err = { success: false, error: o.errorCode };
      if (o.errorDetails !== undefined) err.details = o.errorDetails;
      return sendJson(req, res, 200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }, JSON.stringify(err));
    }

    const cached = cachedRoutes.get(path);
    const direct = directRoutes.get(path);
    const route = cached ?? direct;
    if (!route) {
      return send(res, 404, { 'content-type': 'application/json' }, JSON.stringify({ success: false, error: 'not_found' }));
    }
    let answer;
    let rawBody;
    try {
      const result = await route.handler(form, req);
      if (result instanceof RawJson) rawBody = result.text.trim().replace(/^\{\s*/, '');
      answer = result instanceof RawJson ? { success: true } : { success: true, ...result };
    } catch (e) {
      if (e instanceof ApiError) {
        answer = { success: false, error: e.error };
        if (e.details !== undefined) answer.details = e.details;
      } else {
        console.error(e);
        return send(res, 500, { 'content-type': 'text/plain' }, 'internal error');
      }
    }
    const text = rawBody === undefined ? JSON.stringify(answer) : `{"success":true${rawBody.startsWith('}') ? '' : ','}${rawBody}`;
    const headers = { 'content-type': o?.contentType ?? 'application/json; charset=utf-8' };
    if (cached && answer.success) {
      const maxAge = o?.maxAge ?? cached.maxAge;
      headers['cache-control'] = o?.cacheControl ?? `public, max-age=${maxAge}`;
      const etag = o?.etag ?? etagOf(text);
      headers.etag = etag;
      if (req.headers['if-none-match'] === etag) {
        // a shaped content type rides on the 304 too, as a server may send one with it
        const notModified = { etag, 'cache-control': headers['cache-control'] };
        if (o?.contentType !== undefined) notModified['content-type'] = o.contentType;
        return send(res, 304, notModified, '');
      }
    } else {
      headers['cache-control'] = 'no-store';
    }
    return sendJson(req, res, 200, headers, text);
  }

  async function handleFile(req, res, path) {
    record(req, path, {});
    const o = takeOverride(path);
    if (o?.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
    if (o?.drop) return void req.socket.destroy();
    if (o?.dropMidAnswer) return dropMidAnswer(req, res);
    if (o?.status) return send(res, o.status, { 'content-type': 'text/plain' }, 'error');
    for (const [prefix, handler] of fileRoutes) {
      if (!path.startsWith(prefix)) continue;
      const file = await handler(path.slice(prefix.length), req);
      if (!file) continue;
      const etag = etagOf(file.body);
      if (req.headers['if-none-match'] === etag) return send(res, 304, { etag }, '');
      return send(res, 200, { 'content-type': file.contentType, 'cache-control': file.cacheControl ?? 'public, max-age=86400', etag }, file.body);
    }
    return send(res, 404, { 'content-type': 'text/plain' }, 'not found');
  }

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      try {
        const url = new URL(req.url ?? '/', 'http://local');
        const pathname = decodeURIComponent(url.pathname);
        // The control paths allow no cross-origin requests, so their preflight gets no CORS answer either.
        if (req.method === 'OPTIONS') return pathname.startsWith('/__control/') ? sendControl(res, 404, {}, '') : send(res, 204, {}, '');
        if (state.latencyMs > 0 && !pathname.startsWith('/__control/')) await new Promise((r) => setTimeout(r, state.latencyMs));
        const bodyText = Buffer.concat(chunks).toString('utf8');
        if (pathname.startsWith('/__control/')) return await handleControl(req, res, pathname.slice('/__control/'.length), bodyText);
        if (pathname.startsWith(API_PREFIX)) {
          if (req.method !== 'POST') return send(res, 405, { 'content-type': 'text/plain' }, 'POST only');
          return await handleApi(req, res, pathname.slice(API_PREFIX.length), bodyText);
        }
        if (pathname === '/' || pathname === '/health') return send(res, 200, { 'content-type': 'text/plain' }, 'Varnholm local server');
        return await handleFile(req, res, pathname.slice(1));
      } catch (e) {
        console.error(e);
        if (!res.headersSent) send(res, 500, { 'content-type': 'text/plain' }, 'internal error');
      }
    });
  });

  return { server, api, state };
}

/** Starts the server on 127.0.0.1 and resolves with its base address. */
export async function startServer({ port = 0, host = '127.0.0.1', ...options } = {}) {
  const app = await createApp(options);
  // A port that cannot be taken rejects here, so the caller can name it instead of crashing on the event.
  await new Promise((resolve, reject) => {
    app.server.once('error', reject);
    app.server.listen(port, host, () => {
      app.server.off('error', reject);
      resolve();
    });
  });
  const address = app.server.address();
  const base = `http://${host}:${address.port}/`;
  return { ...app, base, close: () => new Promise((r) => { app.server.closeAllConnections?.(); app.server.close(() => r()); }) };
}
