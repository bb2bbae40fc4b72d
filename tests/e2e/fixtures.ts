// Every e2e test runs once per look: the project sets `ionicMode`, and `openApp` adds it to the URL.
// Each worker runs its own local server; the app's requests to the built-in address are rerouted to it,
// so tests that shape answers never disturb each other.
import { readFileSync } from 'node:fs';
import { test as base, expect as baseExpect, type Locator, type Page } from '@playwright/test';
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

/** Seeds preference keys (unprefixed names) once, before the app's first script runs; a key set to undefined stays unset. */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  const set = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  await page.addInitScript((vals) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(vals)) localStorage.setItem('CapacitorStorage.pref_' + k, JSON.stringify(v));
  }, set);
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

/**
 * Waits until a file cache of the app ("harbourImages", "map", "rainRadarImg") has saved an index that lists at
 * least `count` files: the index is written a moment after the files, and a start without it finds none.
 */
export async function waitForCachedFiles(page: Page, folder: string, count = 1): Promise<void> {
  await baseExpect.poll(() => page.evaluate(async (name) => {
    const bucket = await caches.open('fileCache:' + name);
    const saved = await bucket.match(new URL(`/__file-cache/${encodeURIComponent(name)}/__index.json`, location.href).href);
    const entries: unknown = saved ? await saved.json() : [];
    return Array.isArray(entries) ? entries.length : 0;
  }, folder), { timeout: 15_000, message: `saved files of "${folder}"` }).toBeGreaterThanOrEqual(count);
}

/** A record of the local server's directory fixture ("clubs" or "harbours"), a fresh copy to shape at will. */
export function directoryRecord(list: 'clubs' | 'harbours', id: number): Record<string, unknown> {
  const records = JSON.parse(readFileSync(new URL(`../../server/fixtures/directory/${list}.json`, import.meta.url), 'utf8')) as Record<string, unknown>[];
  return records.find((r) => r.id === id)!;
}

/** The page on top of the navigation stack: pages pushed before it stay in the DOM, hidden. */
export const shownPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** An item of the bottom bar ("Start", "Karte", "Listen", "Optionen"). */
export const barTab = (page: Page, name: string): Locator => page.getByRole('tablist').getByRole('tab', { name });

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

/**
 * Why a person would not see the element, or '' when they would: Playwright's "visible" counts an element
 * that a page class, an opacity of 0 or visibility keeps from sight, or that another page or dialog covers.
 */
function unseenReason(el: Element): string {
  const describe = (n: Element) => `<${n.tagName.toLowerCase()}${n.className && typeof n.className === 'string' ? ` class="${n.className}"` : ''}>`;
  // The tree as it is drawn: slotted content under its slot, a shadow root under its host.
  const drawnParent = (n: Element): Element | null => {
    if (n.assignedSlot) return n.assignedSlot;
    if (n.parentElement) return n.parentElement;
    const root = n.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  for (let n: Element | null = el; n; n = drawnParent(n)) {
    if (n.classList.contains('ion-page-invisible') || n.classList.contains('ion-page-hidden')) return `hidden by the page class of ${describe(n)}`;
    const style = getComputedStyle(n);
    if (Number(style.opacity) < 0.05) return `opacity ${style.opacity} on ${describe(n)}`;
    if (style.display === 'none') return `display none on ${describe(n)}`;
  }
  if (getComputedStyle(el).visibility !== 'visible') return 'visibility hidden';
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'an empty box';
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  // Below the fold a person scrolls to it; what is on screen must not lie under another page or a dialog.
  if (right <= left || bottom <= top) return '';
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  if (!hit) return 'nothing at its centre';
  // Within one page its own parts may overlap (a chart's overlay, the tab bar over a card below the fold); a
  // toast lets a person see around it. What counts is another page or dialog on top.
  const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker, ion-menu';
  const layerOf = (start: Element): Element | null => {
    let page: Element | null = null;
    for (let n: Element | null = start; n; n = drawnParent(n)) {
      if (n.matches(OVERLAYS)) return n;
      if (!page && n.classList.contains('ion-page')) page = n;
    }
    return page;
  };
  const layer = layerOf(el);
  const hitLayer = layerOf(hit);
  if (hitLayer === layer || hitLayer === null || hit.closest('ion-toast')) return '';
  for (let n: Element | null = hitLayer; n; n = drawnParent(n)) if (n === layer) return '';
  return `covered by ${describe(hitLayer)} (at its centre: ${describe(hit)})`;
}

export const expect = baseExpect.extend({
  /** Shown as a person sees it: visible, not faded out or hidden by a page class, and on top where it is on screen. */
  async toBeShown(locator: Locator, options?: { timeout?: number }) {
    const timeout = options?.timeout ?? this.timeout;
    let reason = '';
    try {
      await baseExpect.poll(async () => {
        reason = (await locator.isVisible()) ? await locator.evaluate(unseenReason).catch(() => 'detached') : 'not visible';
        return reason === '';
      }, { timeout }).toBe(!this.isNot);
      return { pass: !this.isNot, name: 'toBeShown', message: () => `${locator} is ${this.isNot ? 'shown' : 'not shown: ' + reason}` };
    } catch {
      return { pass: this.isNot, name: 'toBeShown', message: () => `${locator} is ${this.isNot ? 'still shown' : 'not shown: ' + reason}` };
    }
  },
});

