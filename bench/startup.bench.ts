// Cold start of the built app to the scaffold's first paint, and the gzipped JavaScript loaded before it,
// each against a blank Ionic React page built the same way in the same run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, it } from 'vitest';
import { recordFigure } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(root, '.e2e', `bench-startup-${process.pid}`);
const RUNS = 9;

afterAll(() => rmSync(work, { recursive: true, force: true }));

const BLANK_MAIN = `
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp><IonPage><IonHeader><IonToolbar><IonTitle className="vn-title">Blank</IonTitle></IonToolbar></IonHeader><IonContent /></IonPage></IonApp>,
);
`;

async function buildBoth(): Promise<{ app: string; blank: string }> {
  const { build } = await import('vite');
  const app = join(work, 'app');
  const blank = join(work, 'blank');
  const blankSrc = join(root, '.e2e', `bench-blank-src-${process.pid}`);
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(join(blankSrc, 'index.html'), readFileSync(join(root, 'index.html'), 'utf8').replace('/src/main.tsx', './main.tsx'));
  writeFileSync(join(blankSrc, 'main.tsx'), BLANK_MAIN);
  // Both with the project's own Vite config, so the blank page is built exactly as the app is.
  const common = { configFile: join(root, 'vite.config.ts'), logLevel: 'warn' as const, build: { emptyOutDir: true } };
  try {
    await build({ ...common, root, build: { ...common.build, outDir: app } });
    await build({ ...common, root: blankSrc, build: { ...common.build, outDir: blank } });
  } finally {
    rmSync(blankSrc, { recursive: true, force: true });
  }
  return { app, blank };
}

const types: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.otf': 'font/otf', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.wasm': 'application/wasm', '.json': 'application/json',
};

function serve(dir: string): Promise<Server> {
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
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('start-up', () => {
  it('cold start to the first paint of the scaffold, and the JavaScript before it', async () => {
    const { app, blank } = await buildBoth();
    const { chromium } = await import('playwright-core');
    const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const servers = { app: await serve(app), blank: await serve(blank) };

    /** One cold start in a fresh context: ms until the title is painted, and the gzipped JS loaded by then. */
    const coldStart = async (which: 'app' | 'blank') => {
      const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
      const page = await context.newPage();
      // A user who accepted the disclaimer long ago: the start goes straight to the scaffold.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
        localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
      });
      // The app's server is not part of start-up: its requests fail at once.
      await page.route(/^http:\/\/127\.0\.0\.1:87\d\d\//, (r) => r.abort('connectionrefused'));
      const bodies = new Map<string, () => Promise<Buffer>>();
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') bodies.set(r.url(), () => r.body());
      });
      const { port } = servers[which].address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/?ionic:mode=md`);
      await page.locator('.vn-title').first().waitFor();
      // First contentful paint: the title bar is the first content either page paints.
      const { fcp, before } = await page.evaluate(async () => {
        const entry = await new Promise<PerformanceEntry>((resolve) => {
          const found = performance.getEntriesByName('first-contentful-paint')[0];
          if (found) return resolve(found);
          new PerformanceObserver((list, obs) => { obs.disconnect(); resolve(list.getEntries()[0]); }).observe({ type: 'paint', buffered: true });
        });
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= entry.startTime)
          .map((e) => e.name);
        return { fcp: entry.startTime, before: scripts };
      });
      let gz = 0;
      for (const url of before) {
        const body = bodies.get(url);
        if (body) gz += gzipSync(await body()).length;
      }
      await context.close();
      return { ms: fcp, gzKb: gz / 1024 };
    };

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
    const results = { app: [] as number[], blank: [] as number[] };
    const sizes = { app: 0, blank: 0 };
    await coldStart('app');
    await coldStart('blank'); // warm the browser itself
    for (let i = 0; i < RUNS; i++) {
      for (const which of ['blank', 'app'] as const) {
        const r = await coldStart(which);
        results[which].push(r.ms);
        sizes[which] = r.gzKb;
      }
    }
    await browser.close();
    servers.app.close();
    servers.blank.close();

    recordFigure({ name: 'start-up: cold start to the scaffold', value: median(results.app), unit: 'ms', baseline: median(results.blank), goal: 1.3 });
    recordFigure({
      name: 'start-up: gzipped JS before the first paint, over a blank Ionic page',
      value: sizes.app - sizes.blank,
      unit: 'KB',
      goal: 150,
    });
    console.log(`[bench] start-up: gzipped JS before the first paint ${sizes.app.toFixed(1)} KB, blank page ${sizes.blank.toFixed(1)} KB`);
  }, 300_000);
});
