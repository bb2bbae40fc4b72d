// Every e2e test runs once per look: the project sets `ionicMode`, and `openApp` adds it to the URL.
// Each worker runs its own local server; the app's requests to the built-in address are rerouted to it,
// so tests that shape answers never disturb each other.
import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type Override, type RecordedRequest, type RunningServer } from '../../server/app.mjs';

/** The server address baked into the e2e build. */
export const BUILT_SERVER = 'http://127.0.0.1:8790/';

export type IonicMode = 'md' | 'ios';

export interface LocalServer {
  base: string;
  /** Shapes the answers of one path until cleared (or once, with `once: true`). */
  override(path: string, fields: Override): void;
  clear(path: string): void;
  /** Adds latency to every answer. */
  setLatency(ms: number): void;
  requests(path?: string): RecordedRequest[];
  /** Posts to a test control below /__control/ and returns its answer. */
  control(path: string, input?: Record<string, unknown>): Promise<unknown>;
  reset(): void;
  /** Makes the server unreachable for this page (the app's own address keeps working). */
  goOffline(page: Page): Promise<void>;
  goOnline(page: Page): Promise<void>;
  running: RunningServer;
}

/** Seeds preference keys (unprefixed names) once, before the app's first script runs. */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((vals) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(vals)) localStorage.setItem('CapacitorStorage.pref_' + k, JSON.stringify(v));
  }, values);
}

/** Reads a preference key as the app stored it. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('CapacitorStorage.pref_' + k);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/**
 * Waits until the browser's saved cache index holds an answer of this path. A stream that opens while the first
 * answer of its request is still being stored shares that request, so a test that moves the clock and expects a
 * new request waits for this first.
 */
export async function waitForStoredAnswer(page: Page, urlPath: string): Promise<void> {
  await expect.poll(() => page.evaluate(async (path) => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('varnholm-sqlite', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('databases');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      const bytes = await new Promise<unknown>((resolve, reject) => {
        const r = idb.transaction('databases', 'readonly').objectStore('databases').get('myApiCache.db');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      // SQLite keeps its texts as plain UTF-8, so the path shows in the file's bytes once its row is saved.
      return bytes instanceof Uint8Array && new TextDecoder('latin1').decode(bytes).includes(path);
    } finally {
      idb.close();
    }
  }, urlPath), { timeout: 15_000 }).toBe(true);
}

export const test = base.extend<
  { ionicMode: IonicMode; onboarded: boolean; pastOnboarding: void; openApp: (path?: string) => Promise<void>; server: LocalServer },
  { workerServer: RunningServer }
>({
  ionicMode: ['md', { option: true }],
  /** Whether the app starts as for a user who accepted the disclaimer long ago; `test.use({ onboarded: false })` starts fresh. */
  onboarded: [true, { option: true }],
  // Stored once per tab, before the app's first script, so the test's own seeds and the app's writes win.
  pastOnboarding: [async ({ page, onboarded }, use) => {
    if (onboarded) {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('__onboarded')) return;
        sessionStorage.setItem('__onboarded', '1');
        localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
        localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
      });
    }
    await use();
  }, { auto: true }],
  workerServer: [async ({}, use) => {
    const running = await startServer({ port: 0, control: true });
    await use(running);
    await running.close();
  }, { scope: 'worker' }],
  server: async ({ workerServer, page }, use) => {
    const state = workerServer.state;
    let offline = false;
    const reset = () => {
      state.requests.length = 0;
      state.overrides.clear();
      state.latencyMs = 0;
      state.resetAll();
    };
    reset();
    const target = workerServer.base;
    await page.route(`${BUILT_SERVER}**`, async (route) => {
      if (offline) return route.abort('connectionrefused');
      const url = route.request().url().replace(BUILT_SERVER, target);
      try {
        await route.continue({ url });
      } catch {
        // the page went away while the request was in flight
      }
    });
    await use({
      base: target,
      running: workerServer,
      override: (path, fields) => state.overrides.set(path, { ...(state.overrides.get(path) ?? {}), ...fields }),
      clear: (path) => void state.overrides.delete(path),
      setLatency: (ms) => { state.latencyMs = ms; },
      requests: (path) => state.requests.filter((r) => path === undefined || r.path === path),
      control: async (path, input = {}) => {
        const res = await fetch(`${target}__control/${path}`, { method: 'POST', headers: { 'x-varnholm-control': '1' }, body: JSON.stringify(input) });
        if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
        return res.json();
      },
      reset,
      goOffline: async () => { offline = true; },
      goOnline: async () => { offline = false; },
    });
  },
  openApp: async ({ page, ionicMode, server }, use) => {
    void server; // the reroute must be in place before the first request
    await use(async (path = '/') => {
      const sep = path.includes('?') ? '&' : '?';
      await page.goto(`${path}${sep}ionic:mode=${ionicMode}&ionic:animated=false`);
    });
  },
});

export { expect };
