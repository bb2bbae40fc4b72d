// The donation page in Chromium, from a warm start of the built app: the tap on "Spenden" until the page's
// question is painted, against the tap on "Optionen" until the settings are painted, in the same run; and the
// payment code (the donation pages, forms and payment clients) loaded before the donation page is opened.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, it } from 'vitest';
import { viteBuildForProduction } from './builds';
import { recordFigure } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, '.e2e', `bench-donation-${process.pid}`);
const RUNS = 20;
const PAYMENT_CHUNK = /\/(DonationPage\w*|Use\w+Page|StripePaymentClient|StandInPaymentClient)-[\w-]+\.js$/;

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('donation page in Chromium', () => {
  it('opens from a warm start as fast as the settings, and loads no payment code before', async () => {
    const { preview } = await import('vite');
    const { chromium } = await import('playwright-core');
    const { execFileSync } = await import('node:child_process');
    const { startServer } = await import('../server/app.mjs');
    const api = await startServer({ port: 0, control: true });
    const configFile = join(root, 'vite.config.ts');
    await viteBuildForProduction({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } }, api.base);
    const app = await preview({ root, configFile, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    const base = app.resolvedUrls!.local[0];
    const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await page.addInitScript(() => {
        // a week after the first start: the card is due, so "Spenden" is there to tap
        localStorage.setItem('CapacitorStorage.pref_showDonationCardAfterDate', '1');
        // a user who accepted the disclaimer long ago: the start goes straight to the scaffold
        localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
        localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
      });
      const scripts: { url: string; body: () => Promise<Buffer> }[] = [];
      page.on('response', (r) => { if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), body: () => r.body() }); });

      /** A warm start (the browser has every file), then ms from the tap until `text` is painted. */
      const tapUntil = async (tap: string, text: string) => {
        await page.goto(`${base}?ionic:mode=md&ionic:animated=false`);
        await page.locator('.donation-card').waitFor();
        await page.waitForTimeout(300); // the work after the first frame
        return page.evaluate(([selector, wanted]) => new Promise<number>((resolve) => {
          const target = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.offsetParent !== null)!;
          const start = performance.now();
          target.click();
          const check = () => {
            if (document.body.innerText.includes(wanted)) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }), [tap, text] as const);
      };
      const OPTIONS = '.vn-bar-item:nth-child(4)';
      const DONATE = '.donation-card__button';
      const SETTINGS_TEXT = 'Infokarten auswählen';
      const DONATION_TEXT = 'Mit welchem Betrag';

      // Payment code loaded by a start that never opens the page.
      await page.goto(`${base}?ionic:mode=md&ionic:animated=false`);
      await page.locator('.donation-card').waitFor();
      await page.waitForTimeout(1000);
      let early = 0;
      for (const s of scripts.filter((s) => PAYMENT_CHUNK.test(s.url))) early += gzipSync(await s.body()).length;

      await tapUntil(OPTIONS, SETTINGS_TEXT);
      await tapUntil(DONATE, DONATION_TEXT);
      const settings: number[] = [];
      const donation: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        settings.push(await tapUntil(OPTIONS, SETTINGS_TEXT));
        donation.push(await tapUntil(DONATE, DONATION_TEXT));
      }
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
      recordFigure({ name: 'donation page: tap to painted from a warm start vs. the settings (Chromium)', value: median(donation), unit: 'ms', baseline: median(settings), goal: 1.2 });
      recordFigure({ name: 'donation page: payment code loaded before the page is opened', value: early / 1024, unit: 'KB', goal: 0 });
    } finally {
      await browser.close();
      await new Promise<void>((r) => app.httpServer.close(() => r()));
      await api.close();
    }
  }, 300_000);
});
