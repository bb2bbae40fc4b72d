// Lighthouse's mobile preset (simulated slow 4G and 4× CPU slowdown) on the production build against the
// local server, in both looks, beside two baselines measured in the same run: the blank Ionic page, and the
// blank page of the first screen's shape (one request to the API's origin, then a picture of the storm card's
// size; bench/shaped/). Medians of three interleaved runs; score, TBT and CLS in their worst run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { buildProduction, chromiumPath, compareRoot, median, root, serveStatic } from './builds';
import { recordFigure } from './harness';

const work = join(root, '.e2e', `bench-lighthouse-${process.pid}`);
// LIGHTHOUSE_RUNS=<n> for a quicker look while working; the figures are the median of three.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
// LIGHTHOUSE_LOOKS=md (or ios) measures one look only, for a quicker comparison of two builds.
const LOOKS = (process.env.LIGHTHOUSE_LOOKS ?? 'md,ios').split(',').filter((l): l is 'md' | 'ios' => l === 'md' || l === 'ios');

afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Run {
  score: number; fcp: number; lcp: number; tbt: number; cls: number; jsKb: number;
  /** What the page's first paint waited for in the real (unslowed) load: KB transferred and main-thread ms. */
  beforePaintKb: number; beforePaintMainMs: number;
}

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { data?: { documentLoaderURL?: string } } }

/**
 * Where the time before the first paint goes, read from the real load Lighthouse recorded: the bytes that had
 * arrived by then (the simulation downloads them on a slow link) and the main thread's tasks (which it slows 4×).
 */
function beforeFirstPaint(lhr: { audits: Record<string, { details?: unknown }> }, trace: { traceEvents: TraceEvent[] } | undefined) {
  const observedFcp = (lhr.audits.metrics?.details as { items?: { observedFirstContentfulPaint?: number }[] } | undefined)?.items?.[0]?.observedFirstContentfulPaint ?? NaN;
  const requests = (lhr.audits['network-requests']?.details as { items?: { networkEndTime?: number; transferSize?: number }[] } | undefined)?.items ?? [];
  const kb = requests.filter((r) => (r.networkEndTime ?? Infinity) <= observedFcp).reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024;
  const events = trace?.traceEvents ?? [];
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  const start = paint && events.filter((e) => e.name === 'navigationStart' && e.ts < paint.ts && (e.args?.data?.documentLoaderURL ?? '').startsWith('http')).pop();
  const mainMs = paint && start
    ? events.filter((e) => e.pid === paint.pid && e.tid === paint.tid && e.ph === 'X' && e.name === 'RunTask' && e.ts >= start.ts && e.ts + (e.dur ?? 0) <= paint.ts)
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000
    : NaN;
  return { beforePaintKb: kb, beforePaintMainMs: mainMs };
}

describe('Lighthouse, mobile', () => {
  it('performance, FCP, LCP, TBT and CLS of the first screen in both looks against the two baseline pages', async () => {
    const { startServer } = await import('../server/app.mjs');
    const api = await startServer({ port: 0 });
    const app = await serveStatic(await buildProduction('app', join(work, 'app'), api.base));
    const blank = await serveStatic(await buildProduction('blank', join(work, 'blank')));
    const shaped = await serveStatic(await buildProduction('shaped', join(work, 'shaped'), api.base));
    const other = compareRoot ? await serveStatic(await buildProduction('app', join(work, 'compare'), api.base, compareRoot)) : undefined;
    const { default: lighthouse } = await import('lighthouse');
    const chromeLauncher = await import('chrome-launcher');
    const chrome = await chromeLauncher.launch({
      chromePath: await chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    const pages: Record<string, string> = { blank: blank.url, shaped: shaped.url };
    for (const look of LOOKS) {
      pages[look] = `${app.url}?ionic:mode=${look}`;
      if (other) pages[`compared ${look}`] = `${other.url}?ionic:mode=${look}`;
    }
    const runs: Record<string, Run[]> = Object.fromEntries(Object.keys(pages).map((p) => [p, []]));
    const { chromium } = await import('playwright-core');
    /**
     * Lighthouse clears only some kinds of storage, not the cache's database nor the preferences: each run
     * starts from empty storage here, as a user who accepted the disclaimer long ago but has nothing cached.
     */
    const freshStorage = async (url: string) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      try {
        const page = await browser.contexts()[0].newPage();
        const origin = new URL(url).origin;
        // An empty page of the app's origin, so nothing of the app runs while its storage is set.
        await page.route(`${origin}/__storage`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
        await page.goto(`${origin}/__storage`);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
        await page.evaluate(() => {
          localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
          localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
        });
        await page.close();
      } finally {
        await browser.close();
      }
    };
    try {
      /** One Lighthouse navigation from empty storage (so the app starts with nothing cached). */
      const measure = async (url: string): Promise<Run> => {
        await freshStorage(url);
        const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = result!.lhr;
        // LIGHTHOUSE_REPORTS=<folder> keeps each run's full report, to see where the time goes.
        if (process.env.LIGHTHOUSE_REPORTS) {
          mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
          const name = `${new URL(url).port}-${new URL(url).search.replace(/\W/g, '') || 'blank'}-${Date.now()}`;
          writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `${name}.json`), JSON.stringify(lhr));
          const trace = (result!.artifacts as { Trace?: unknown }).Trace;
          if (trace) writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `${name}.trace`), JSON.stringify(trace));
        }
        const scripts = (lhr.audits['resource-summary']?.details as { items?: { resourceType: string; transferSize: number }[] } | undefined)
          ?.items?.find((i) => i.resourceType === 'script');
        return {
          score: (lhr.categories.performance.score ?? 0) * 100,
          fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
          lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
          tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
          cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
          jsKb: (scripts?.transferSize ?? 0) / 1024,
          ...beforeFirstPaint(lhr, (result!.artifacts as { Trace?: { traceEvents: TraceEvent[] } }).Trace),
        };
      };
      // Interleaved, so a busy spell on the machine falls on every page alike.
      for (let i = 0; i < RUNS; i++) {
        for (const which of Object.keys(pages)) runs[which].push(await measure(pages[which]));
      }
    } finally {
      chrome.kill();
      app.close();
      blank.close();
      shaped.close();
      other?.close();
      await api.close();
    }

    const of = (which: string, key: keyof Run) => median(runs[which].map((r) => r[key]));
    const worst = (which: string, key: 'score' | 'tbt' | 'cls') => (key === 'score' ? Math.min : Math.max)(...runs[which].map((r) => r[key]));
    for (const which of Object.keys(pages)) {
      console.log(`[bench] Lighthouse ${which}: score ${of(which, 'score').toFixed(0)}, FCP ${(of(which, 'fcp') / 1000).toFixed(2)} s, `
        + `LCP ${(of(which, 'lcp') / 1000).toFixed(2)} s, TBT ${of(which, 'tbt').toFixed(0)} ms, CLS ${of(which, 'cls').toFixed(3)}, `
        + `JS ${of(which, 'jsKb').toFixed(0)} KB transferred; per run LCP ${runs[which].map((r) => (r.lcp / 1000).toFixed(2)).join(' / ')} s, `
        + `TBT ${runs[which].map((r) => r.tbt.toFixed(0)).join(' / ')} ms; before the first paint of the real load `
        + `${of(which, 'beforePaintKb').toFixed(1)} KB transferred and ${of(which, 'beforePaintMainMs').toFixed(0)} ms on the main thread`);
    }
    for (const look of LOOKS) {
      recordFigure({ name: `Lighthouse ${look}: performance score, worst run`, value: worst(look, 'score'), unit: 'points', goal: 90, atLeast: true });
      recordFigure({ name: `Lighthouse ${look}: largest contentful paint`, value: of(look, 'lcp'), unit: 'ms', goal: 2400 });
      recordFigure({ name: `Lighthouse ${look}: largest contentful paint vs. the blank page of the same shape`, value: of(look, 'lcp'), unit: 'ms', baseline: of('shaped', 'lcp'), goal: 1.2 });
      recordFigure({ name: `Lighthouse ${look}: largest contentful paint vs. the blank Ionic page`, value: of(look, 'lcp'), unit: 'ms', baseline: of('blank', 'lcp') });
      recordFigure({ name: `Lighthouse ${look}: first contentful paint vs. the blank Ionic page`, value: of(look, 'fcp'), unit: 'ms', baseline: of('blank', 'fcp'), goal: 1.2 });
      recordFigure({ name: `Lighthouse ${look}: total blocking time, worst run`, value: worst(look, 'tbt'), unit: 'ms', goal: 200 });
      recordFigure({ name: `Lighthouse ${look}: cumulative layout shift, worst run`, value: worst(look, 'cls'), unit: '', goal: 0.01 });
    }
  }, 900_000);
});
