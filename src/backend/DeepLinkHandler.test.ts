/*
 * Drives DeepLinkHandler against an in-memory link source and a navigation stub that records
 * pushed paths. Some tests hand a link straight to the dispatcher and check the returned action.
 * Others set a launch link, call init and emit links on the running stream, then check how often
 * the privacy page was pushed. Pushes happen behind a promise the handler does not return, so
 * tests settle before reading the recorded paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLinks } from '../platform/appLinks/MemoryAppLinks';
import { setAppLinksForTests } from '../platform/appLinks/appLinks';
import type { AppNavigation } from '../pages/navigation';
import { markPageRoutesReady } from '../pages/pageRoutesReady';
import { DeepLinkHandler } from './DeepLinkHandler';
import { redactQueryValues } from './debugPrint';

const HOST = 'varnholm-navigator.example';
let links: MemoryAppLinks;
let navigation: AppNavigation & { pushed: string[] };

beforeEach(() => {
  links = new MemoryAppLinks();
  // Must be in place before a handler is built, because the constructor subscribes to the link
  // stream of whatever source is current.
  setAppLinksForTests(links);
  const pushed: string[] = [];
  navigation = { pushed, push: (path) => void pushed.push(path), pop: () => undefined, replace: () => undefined };
  markPageRoutesReady();
});
afterEach(() => setAppLinksForTests(undefined));

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the handler's
 * unawaited page opening time to push.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link dispatch', () => {
  // The host must match exactly and path segments are case-sensitive, so "/App/privacy" yields
  // none. Under "datenschutz" further segments are ignored, and text that does not parse as a URL
  // yields none instead of throwing.
  it.each([
    [`https://${HOST}/app/privacy`, 'privacy'],
    [`https://${HOST}/datenschutz`, 'privacy'],
    [`https://${HOST}/datenschutz/x`, 'privacy'],
    [`https://${HOST}/app/confirm-email.php?token=abc`, 'confirmEmail'],
    [`https://${HOST}/app/foo`, 'none'],
    [`https://${HOST}/app`, 'none'],
    [`https://${HOST}/`, 'none'],
    [`https://${HOST}/privacy`, 'none'],
    [`https://${HOST}/App/privacy`, 'none'],
    [`https://other.example/app/privacy`, 'none'],
    [`https://${HOST}.evil.example/app/privacy`, 'none'],
    ['varnholm-navigator://stripe.payment?status=ok', 'none'],
    ['kein Link', 'none'],
  ])('%s → %s', async (link, kind) => {
    const handler = new DeepLinkHandler(navigation, HOST);
    expect(handler._onUriReceived(link).kind).toBe(kind);
    await settle();
    expect(navigation.pushed).toEqual(kind === 'privacy' ? ['/privacy'] : []);
    handler.dispose();
  });

  it('reads the confirmation token', () => {
    const handler = new DeepLinkHandler(navigation, HOST);
    expect(handler._onUriReceived(`https://${HOST}/app/confirm-email.php?token=t0k3n`)).toEqual({ kind: 'confirmEmail', token: 't0k3n' });
  });

  it('prints links of its host with every query value redacted, and links of other hosts not at all', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const handler = new DeepLinkHandler(navigation, HOST);
    handler._onUriReceived(`https://${HOST}/app/confirm-email.php?token=geheim&lang=de`);
    handler._onUriReceived('https://other.example/app/privacy?token=geheim');
    // One line for two links: the other host's link returns before the print.
    expect(debug.mock.calls.map((c) => c.join(' '))).toEqual([`DeepLinkHandler: https://${HOST}/app/confirm-email.php?token=***&lang=***`]);
    debug.mockRestore();
    expect(redactQueryValues(new URL(`https://${HOST}/app/privacy`).href)).toBe(`https://${HOST}/app/privacy`);
  });

  it('handles the launch link at the first init only, and links while running until disposed', async () => {
    links.launchUrl = `https://${HOST}/app/privacy`;
    const handler = new DeepLinkHandler(navigation, HOST);
    await handler.init(navigation);
    // The second init only replaces the navigation, so the launch link is not pushed again.
    await handler.init(navigation);
    await settle();
    expect(navigation.pushed).toEqual(['/privacy']);
    links.open(`https://${HOST}/datenschutz/erklaerung`);
    await settle();
    expect(navigation.pushed).toEqual(['/privacy', '/privacy']);
    handler.dispose();
    links.open(`https://${HOST}/app/privacy`);
    await settle();
    expect(navigation.pushed).toHaveLength(2);
  });
});

describe('a cold start whose link the platform hands over twice', () => {
  const LINK = `https://${HOST}/app/privacy`;
  afterEach(() => vi.useRealTimers());

  // Before init has read the launch link, the stream copy is handled and remembered, and init then
  // skips the launch link. Afterwards init has handled it, and the stream copy is dropped as its
  // echo.
  it.each([
    ['as a running link before the launch link is read', true],
    ['as a running link after the launch link was read', false],
  ])('opens its page once when it also comes %s', async (_, before) => {
    links.launchUrl = LINK;
    const handler = new DeepLinkHandler(navigation, HOST);
    if (before) links.open(LINK);
    await handler.init(navigation);
    if (!before) links.open(LINK);
    await settle();
    expect(navigation.pushed).toEqual(['/privacy']);
    handler.dispose();
  });

  it('opens the same link again when the user opens it later', async () => {
    // Only Date is faked; settle still needs a real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-15T10:00:00Z'));
    links.launchUrl = LINK;
    const handler = new DeepLinkHandler(navigation, HOST);
    await handler.init(navigation);
    // 60 seconds after the start exceeds the 5000 ms echo window, so both later openings push,
    // making three with the launch.
    vi.setSystemTime(new Date('2026-06-15T10:01:00Z'));
    links.open(LINK);
    links.open(LINK);
    await settle();
    expect(navigation.pushed).toEqual(['/privacy', '/privacy', '/privacy']);
    handler.dispose();
  });
});
