// The home page in Chromium: the scaffold with every card from a warm cache to painted, against the scaffold
// with no card in the same run; and the requests that re-rendering the page 100 times adds at max-age 0.
import { describe, it } from 'vitest';
import { recordFigure } from './harness';

type HomeApi = { mount(withCards: boolean): Promise<number>; rerender(n: number): Promise<void> };

describe('home page in Chromium', () => {
  it('warm-cache paint of all cards, and requests added by 100 re-renders', async () => {
    const { createServer } = await import('vite');
    const { chromium } = await import('playwright-core');
    const { execFileSync } = await import('node:child_process');
    const { fileURLToPath } = await import('node:url');
    const { startServer } = await import('../server/app.mjs');
    const root = fileURLToPath(new URL('..', import.meta.url));
    const api = await startServer({ port: 0, control: true });
    const vite = await createServer({ root, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
    await vite.listen();
    const address = vite.httpServer!.address() as { port: number };
    const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await page.goto(`http://127.0.0.1:${address.port}/bench/home/index.html?server=${encodeURIComponent(api.base)}`);
      await page.waitForFunction(() => '__home' in window, undefined, { timeout: 60_000 });

      // Warm the cache (and the lazily loaded chart module), then alternate the two measurements.
      await page.evaluate(() => (window as unknown as { __home: HomeApi }).__home.mount(true));
      const samples = await page.evaluate(async () => {
        const home = (window as unknown as { __home: HomeApi }).__home;
        const withCards: number[] = [];
        const frame: number[] = [];
        for (let i = 0; i < 15; i++) {
          frame.push(await home.mount(false));
          withCards.push(await home.mount(true));
        }
        return { withCards, frame };
      });
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
      recordFigure({ name: 'home page: scaffold with all cards painted from a warm cache vs. the scaffold alone (Chromium)', value: median(samples.withCards), unit: 'ms', baseline: median(samples.frame), goal: 1.5 });

      // Every answer expired at once, from a cold cache on: any stream that re-opens on a render posts again.
      for (const path of ['dashboard/windAlerts', 'dashboard/waterTemp', 'dashboard/waterLevel', 'dashboard/wind', 'dashboard/rainRadar', 'dashboard/sun', 'dashboard/regatta', 'general/waterDeviation']) {
        api.state.overrides.set(path, { maxAge: 0 });
      }
      const fresh = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await fresh.goto(`http://127.0.0.1:${address.port}/bench/home/index.html?server=${encodeURIComponent(api.base)}`);
      await fresh.waitForFunction(() => '__home' in window, undefined, { timeout: 60_000 });
      const counted = () => api.state.requests.filter((r) => r.path.startsWith('dashboard/') || r.path.startsWith('general/')).length;
      const start = counted();
      let before = 0;
      const settled = fresh.waitForFunction(() => (window as unknown as { __settled?: boolean }).__settled === true).then(() => { before = counted(); });
      await fresh.evaluate(() => (window as unknown as { __home: HomeApi }).__home.rerender(100));
      await settled;
      await fresh.waitForTimeout(300);
      const after = counted();
      console.log(`[bench] home page: ${before - start} requests while mounting with max-age 0`);
      recordFigure({ name: 'home page: extra requests from 100 re-renders, max-age 0', value: after - before, unit: 'requests', goal: 0 });
    } finally {
      await browser.close();
      await vite.close();
      await api.close();
    }
  });
});
