// A scripted position source for the map's tests: stands in for the browser's geolocation before the app
// starts, so a test decides the permission answer and delivers each fix (with speed and heading) itself; and a
// tap on the map that waits for the map to know its harbours.
import { expect, type Page } from '@playwright/test';

export interface ScriptedFix {
  latitude: number;
  longitude: number;
  speed?: number | null;
  heading?: number | null;
}

export interface GeoScript {
  /** "granted": the map may follow at once; "prompt": the user is asked on the first request. */
  permission: 'granted' | 'prompt';
  /** What the user answers when asked. @default true */
  grantOnPrompt?: boolean;
  /** The position a single request answers with. */
  current?: ScriptedFix;
}

export async function installScriptedPosition(page: Page, script: GeoScript): Promise<void> {
  await page.addInitScript((cfg) => {
    const watchers = new Map<number, PositionCallback>();
    let nextId = 1;
    const state = { permission: cfg.permission as string, prompts: 0, current: (cfg.current ?? null) as ScriptedFix | null };
    const toPosition = (f: ScriptedFix) => ({
      coords: {
        latitude: f.latitude, longitude: f.longitude, speed: f.speed ?? null, heading: f.heading ?? null,
        accuracy: 5, altitude: null, altitudeAccuracy: null,
      },
      timestamp: Date.now(),
    }) as unknown as GeolocationPosition;
    const ask = (): boolean => {
      if (state.permission === 'granted') return true;
      state.prompts++;
      state.permission = cfg.grantOnPrompt === false ? 'denied' : 'granted';
      return state.permission === 'granted';
    };
    const geolocation = {
      getCurrentPosition(ok: PositionCallback, err?: PositionErrorCallback | null) {
        if (!ask()) return void setTimeout(() => err?.({ code: 1, message: 'denied' } as GeolocationPositionError), 0);
        setTimeout(() => (state.current ? ok(toPosition(state.current)) : err?.({ code: 2, message: 'no fix' } as GeolocationPositionError)), 0);
      },
      watchPosition(ok: PositionCallback, err?: PositionErrorCallback | null) {
        if (!ask()) {
          setTimeout(() => err?.({ code: 1, message: 'denied' } as GeolocationPositionError), 0);
          return 0;
        }
        const id = nextId++;
        watchers.set(id, ok);
        return id;
      },
      clearWatch(id: number) {
        watchers.delete(id);
      },
    };
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = ((d: PermissionDescriptor) =>
      d.name === 'geolocation' ? Promise.resolve({ state: state.permission } as PermissionStatus) : query(d)) as typeof navigator.permissions.query;
    (window as unknown as Record<string, unknown>).__geo = {
      state,
      watchCount: () => watchers.size,
      emit(f: ScriptedFix) {
        state.current = f;
        for (const w of [...watchers.values()]) w(toPosition(f));
      },
    };
  }, script);
}

/** Delivers one fix to every running watch. */
export async function emitFix(page: Page, fix: ScriptedFix): Promise<void> {
  await page.evaluate((f) => (window as unknown as { __geo: { emit(f: unknown): void } }).__geo.emit(f), fix);
}

export async function geoState(page: Page): Promise<{ prompts: number; watches: number }> {
  return page.evaluate(() => {
    const g = (window as unknown as { __geo: { state: { prompts: number }; watchCount(): number } }).__geo;
    return { prompts: g.state.prompts, watches: g.watchCount() };
  });
}

/**
 * Taps the map at a point of the screen until the page of `url` opens. The map looks for a harbour near a tap
 * only once the harbour list has arrived, which on a busy machine can be after the map shows; a tap before it
 * opens nothing, so it is made again (never once the page opened).
 */
export async function tapMapUntilOpens(page: Page, x: number, y: number, url: RegExp): Promise<void> {
  await expect(async () => {
    if (!url.test(page.url())) await page.mouse.click(x, y);
    await expect(page).toHaveURL(url, { timeout: 1000 });
  }).toPass();
}
