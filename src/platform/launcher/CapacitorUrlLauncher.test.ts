/*
 * Runs CapacitorUrlLauncher against two faked Capacitor plugins that share one `phone` record. A
 * case sets whether the system's answer fails, calls the launcher, then reads from the record
 * which URL reached which plugin. The launcher is imported only after both fakes are registered,
 * so it never touches a real device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's plugins, as a device answers that has a browser and a mail app but no dialler.
const phone = vi.hoisted(() => ({
  apps: new Set(['https', 'http', 'mailto']),
  asked: [] as string[],
  opened: [] as string[],
  browser: [] as string[],
  fails: false,
}));
// Vitest moves this call above the ordinary statements, so the factory can use `phone` only
// because `vi.hoisted` creates it just as early.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      phone.asked.push(url);
      if (phone.fails) throw new Error('not available');
      // The text before the first colon decides: "tel:+4975311234" gives "tel", which is not in
      // `apps`, so the answer is false.
      return { value: phone.apps.has(url.slice(0, url.indexOf(':'))) };
    },
    openUrl: async ({ url }: { url: string }) => {
      phone.opened.push(url);
      return { completed: phone.apps.has(url.slice(0, url.indexOf(':'))) };
    },
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async ({ url }: { url: string }) => void phone.browser.push(url) },
}));

const { CapacitorUrlLauncher } = await import('./CapacitorUrlLauncher');

describe('CapacitorUrlLauncher', () => {
  // `apps` is not reset because no case changes it.
  beforeEach(() => {
    phone.asked = [];
    phone.opened = [];
    phone.browser = [];
    phone.fails = false;
  });

  it.each([
    ['tel:+4975311234', false, 'no dialler on this device'],
    ['mailto:info@club.example', true, 'a mail app is there'],
    ['https://varnholm.example/', true, 'a browser is there'],
  ])('%s can be opened: %s (%s)', async (uri, expected) => {
    expect(await new CapacitorUrlLauncher().canLaunch(uri)).toBe(expected);
    expect(phone.asked).toEqual([uri]);
  });

  it('refuses a scheme the app never opens without asking the system, and says no when the system cannot answer', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    // Still empty, so the refusal came from the launcher's own scheme check.
    expect(phone.asked).toEqual([]);
    phone.fails = true;
    // "https" is in `apps`, so this false can come only from the caught error.
    expect(await launcher.canLaunch('https://varnholm.example/')).toBe(false);
  });

  it('opens web pages in the browser sheet and other links through the system', async () => {
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.launch('https://varnholm.example/')).toBe(true);
    expect(await launcher.launch('mailto:info@club.example')).toBe(true);
    expect(phone.browser).toEqual(['https://varnholm.example/']);
    expect(phone.opened).toEqual(['mailto:info@club.example']);
  });
});
