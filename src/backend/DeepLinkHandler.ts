// Links to the app's own host: the one that launched the app and those that arrive while it runs. Privacy
// links open the privacy statement; e-mail confirmation links are recognised. Links of other hosts (the
// payment return links among them) are left to their own handlers.
import type { Subscription } from 'rxjs';
import { APP_LINK_HOST } from '../config';
import { debugPrint, redactQueryValues } from './debugPrint';
import { appLinks } from '../platform/appLinks/appLinks';
import type { AppNavigation } from '../pages/navigation';
import { showPrivacyPage } from '../pages/privacyPage';
import type { LinkHandler } from '../pages/scaffoldHandlers';

/** What a link asks for. */
export type LinkAction = { kind: 'none' } | { kind: 'privacy' } | { kind: 'confirmEmail'; token: string | null };

/**
 * iOS hands a cold start's link over twice: as the launch link and as a link opened while running. A delivery
 * of the launch link within this time of the start counts as that same launch. @default 5000 ms
 */
const LAUNCH_ECHO_MS = 5000;

/**
 * The action of a link to `host` (compared exactly with the link's host name), by its path segments:
 * "app"/"confirm-email.php" (query "token"), "app"/"privacy", and "datenschutz"/anything.
 */
export function linkActionOf(url: URL, host: string = APP_LINK_HOST): LinkAction {
  if (url.hostname !== host) return { kind: 'none' };
  const segments = url.pathname.split('/').slice(1).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  if (segments[0] === 'app') {
    if (segments[1] === 'confirm-email.php') return { kind: 'confirmEmail', token: url.searchParams.get('token') };
    if (segments[1] === 'privacy') return { kind: 'privacy' };
    return { kind: 'none' };
  }
  if (segments[0] === 'datenschutz') return { kind: 'privacy' };
  return { kind: 'none' };
}

export class DeepLinkHandler implements LinkHandler {
  private navigation: AppNavigation | null;
  private readonly linkSubscription: Subscription;
  private initialLinkHandled = false;
  private readonly createdAt = Date.now();
  /** Links of the stream until the launch link has been read (one may be the launch link itself); then undefined. */
  private earlyLinks: Set<string> | undefined = new Set();
  /** The launch link, until the stream's second delivery of it has been dropped. */
  private launchEcho: string | undefined;

  constructor(navigation: AppNavigation, private readonly host: string = APP_LINK_HOST) {
    this.navigation = navigation;
    this.linkSubscription = appLinks().opened$.subscribe({
      next: (link) => this.onLinkOpened(link),
      error: (e: unknown) => debugPrint('DeepLinkHandler: ' + String(e)),
    });
  }

  /** Keeps the newest navigation; the first call also handles the link that launched the app. */
  async init(navigation: AppNavigation): Promise<void> {
    this.navigation = navigation;
    if (this.initialLinkHandled) return;
    this.initialLinkHandled = true;
    const launch = await appLinks().getLaunchUrl();
    const early = this.earlyLinks;
    this.earlyLinks = undefined;
    if (launch !== undefined && early?.has(launch)) return;
    this.launchEcho = launch;
    this._onUriReceived(launch);
  }

  /** A link of the platform's stream: handled, unless it is the launch link delivered a second time. */
  private onLinkOpened(link: string): void {
    if (this.earlyLinks) {
      this.earlyLinks.add(link);
    } else if (link === this.launchEcho) {
      this.launchEcho = undefined;
      if (Date.now() - this.createdAt < LAUNCH_ECHO_MS) return;
    }
    this._onUriReceived(link);
  }

  /** Dispatches one link; returns what it did. */
  _onUriReceived(link: string | undefined | null): LinkAction {
    if (!link) return { kind: 'none' };
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return { kind: 'none' };
    }
    if (url.hostname !== this.host) return { kind: 'none' };
    debugPrint('DeepLinkHandler: ' + redactQueryValues(url.href));
    const action = linkActionOf(url, this.host);
    if (action.kind === 'privacy') this.openPrivacyPage();
    else if (action.kind === 'confirmEmail') this._confirmEmailAddress(action.token);
    return action;
  }

  /** Pushes the privacy statement over whatever is shown. */
  openPrivacyPage(): void {
    if (this.navigation) void showPrivacyPage(this.navigation);
  }

  /**
   * The login page learns of a confirmed address by asking the server for the account state, so nothing
   * more is done with the token here.
   */
  _confirmEmailAddress(token: string | null): void {
    void token;
  }

  dispose(): void {
    this.linkSubscription.unsubscribe();
    this.navigation = null;
  }
}
