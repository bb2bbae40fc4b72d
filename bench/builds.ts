// Production builds of the app, of the blank Ionic page (bench/blank/) and of the blank page of the first
// screen's shape (bench/shaped/), and a static server for them that compresses like a real web host, shared by
// the start-up, home and Lighthouse benches.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { InlineConfig } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app (or one of the baseline pages) with the project's own Vite config into `outDir`.
 * @param serverRoot the local server's address the requests go to (the build setting); default the build's own
 */
export async function buildProduction(which: 'app' | 'blank' | 'shaped', outDir: string, serverRoot?: string, from = root): Promise<string> {
  await viteBuildForProduction({
    configFile: join(from, 'vite.config.ts'),
    root: which === 'app' ? from : join(from, 'bench', which),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  }, serverRoot);
  return outDir;
}

/**
 * BENCH_COMPARE=<another checkout of the app>: the start-up benches also build the app from there and measure it
 * interleaved with this one, so two builds are compared in the same minutes on a machine whose speed drifts.
 */
export const compareRoot: string | undefined = process.env.BENCH_COMPARE || undefined;

/** Vite's build as for a release: production React and `VITE_SERVER_ROOT_URL` = `serverRoot` when given. */
export async function viteBuildForProduction(config: InlineConfig, serverRoot?: string): Promise<void> {
  const { build } = await import('vite');
  const saved = { VITE_SERVER_ROOT_URL: process.env.VITE_SERVER_ROOT_URL, NODE_ENV: process.env.NODE_ENV };
  if (serverRoot !== undefined) process.env.VITE_SERVER_ROOT_URL = serverRoot;
  // The benches run inside Vitest, which sets NODE_ENV to "test": Vite keeps it, and React's development build
  // (four times the code, and far slower) would be what gets measured.
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production' });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const types: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.otf': 'font/otf', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.wasm': 'application/wasm', '.json': 'application/json', '.md': 'text/markdown',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.wasm', '.json', '.md', '.otf']);

/** Serves a built folder (unknown paths get index.html), gzipped when the client accepts it. */
export function serveStatic(dir: string): Promise<Server & { url: string }> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = join(dir, path);
    if (!file.startsWith(dir)) return res.writeHead(403).end();
    try {
      let body: Buffer;
      try {
        body = readFileSync(file);
      } catch {
        file = join(dir, 'index.html');
        body = readFileSync(file);
      }
      const headers: Record<string, string> = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      if (compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
        body = gzipped.get(file)!;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const { port } = server.address() as AddressInfo;
    resolve(Object.assign(server, { url: `http://127.0.0.1:${port}/` }));
  }));
}

/** The chromium of this machine (Debian's), or CHROMIUM_PATH. */
export async function chromiumPath(): Promise<string> {
  const { execFileSync } = await import('node:child_process');
  return process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Debian's chromium, headless, as every bench in Chromium launches it. */
export async function launchChromium(): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: await chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
}

/** For `addInitScript`: a user who accepted the disclaimer and read the news long ago, so a start goes straight to the scaffold. */
export function returningUser(): void {
  localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
  localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
