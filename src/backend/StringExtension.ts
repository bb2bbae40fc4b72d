// Text helpers many pages share: open a text as a link, copy it with a confirmation, strip markup tags,
// write a period of days in German, and the iOS-look icons pages name by code point.
import {
  briefcaseOutline,
  calendarOutline,
  globeOutline,
  happyOutline,
  heart,
  helpCircleOutline,
  mapOutline,
} from 'ionicons/icons';
import { clipboard } from '../platform/clipboard/clipboard';
import { urlLauncher } from '../platform/launcher/launcher';
import { isLaunchableScheme } from '../platform/launcher/UrlLauncher';

/** Where a page shows its snack bars (an Ionic toast host in this app). */
export interface ScaffoldState {
  hideCurrentSnackBar(): void;
  showSnackBar(text: string): void;
}

export const LINK_REFUSED_TEXT = 'Dieser Link kann nicht geöffnet werden.';

/** A web address written without its scheme ("www.example.org/hafen") is meant as one: it gets "https://". */
export function withWebScheme(text: string): string {
  const trimmed = text.trim();
  // A host with dots and an optional port; a scheme ("https:", "tel:") never has a dot before its colon.
  return /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+(?::\d+)?([/?#].*)?$/u.test(trimmed) ? 'https://' + trimmed : text;
}

async function launchEncoded(text: string): Promise<boolean> {
  const uri = launchableUri(text);
  if (uri === undefined) return false;
  try {
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(uri))) return false;
    return await launcher.launch(uri);
  } catch (e) {
    if (import.meta.env.DEV) console.debug('launchUrl failed', e);
    return false;
  }
}

/** True when `launchUrl` would hand the text over: it encodes, its scheme is allowed and the phone has an app. */
export async function canLaunchUrl(text: string): Promise<boolean> {
  const uri = launchableUri(text);
  if (uri === undefined) return false;
  return urlLauncher().canLaunch(uri).catch(() => false);
}

function launchableUri(text: string): string | undefined {
  let uri: string;
  try {
    uri = encodeURI(withWebScheme(text));
  } catch {
    return undefined; // a lone surrogate has no UTF-8 form
  }
  return isLaunchableScheme(uri) ? uri : undefined;
}

/**
 * Encodes the text as a full URI and hands it to the phone's own apps; a web address without a scheme is
 * opened as https. Answers false when the text cannot be encoded, its scheme is not one the app opens (https,
 * http, tel, mailto, geo and the store links; a server text such as "javascript:…" is never opened) or no
 * app takes it, and then says so in the page's snack bar when one is given.
 * @param scaffoldState the page's snack-bar host @default null (nothing shown)
 */
export async function launchUrl(text: string, scaffoldState: ScaffoldState | null = null): Promise<boolean> {
  const launched = await launchEncoded(text);
  if (!launched && scaffoldState !== null) {
    scaffoldState.hideCurrentSnackBar();
    scaffoldState.showSnackBar(LINK_REFUSED_TEXT);
  }
  return launched;
}

/**
 * Puts the text on the clipboard and then confirms it in the page's snack bar. Returns at once.
 * @param description what was copied ("Telefonnummer"); null or "" for the generic text
 * @param scaffoldState the page's snack-bar host; null shows nothing
 * @param options.showSnackBar @default true
 */
export function copyToClipboard(
  text: string,
  description: string | null,
  scaffoldState: ScaffoldState | null,
  { showSnackBar = true }: { showSnackBar?: boolean } = {},
): void {
  void clipboard()
    .write(text)
    .then(() => {
      if (!showSnackBar) return;
      if (scaffoldState === null) {
        if (import.meta.env.DEV) console.debug('scaffold is null');
        return;
      }
      scaffoldState.hideCurrentSnackBar();
      scaffoldState.showSnackBar(
        description !== null && description !== ''
          ? `${description} wurde in die Zwischenablage kopiert`
          : 'Der Text wurde in die Zwischenablage kopiert.',
      );
    })
    .catch((e: unknown) => {
      if (import.meta.env.DEV) console.debug('copyToClipboard failed', e);
    });
}

/** The text with every "<…>" tag removed, also across line breaks; entities stay as they are. */
export function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '');
}

const MS_PER_DAY = 86_400_000;
// Made on first use: the first formatter made loads the locale's data, which the start need not wait for.
let fullDate: Intl.DateTimeFormat | undefined;
let monthName: Intl.DateTimeFormat | undefined;

const full = (d: Date) => (fullDate ??= new Intl.DateTimeFormat('de', { day: 'numeric', month: 'long', year: 'numeric' })).format(d);
const dayMonth = (d: Date) => `${d.getDate()}. ${(monthName ??= new Intl.DateTimeFormat('de', { month: 'long' })).format(d)}`;

/**
 * A period of local days as German text: "Am 5. Juli 2021", "Vom 3 bis 5. Juli 2021",
 * "Vom 28. Juni bis 3. Juli 2021" or "Vom 28. Dezember 2021 bis 3. Januar 2022".
 */
export function fromUntilToString(from: Date, until: Date): string {
  const midnight = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  if (Math.trunc((until.getTime() - midnight.getTime()) / MS_PER_DAY) === 0) return `Am ${full(from)}`;
  if (from.getFullYear() === until.getFullYear() && from.getMonth() === until.getMonth()) {
    return `Vom ${from.getDate()} bis ${full(until)}`;
  }
  if (from.getFullYear() === until.getFullYear()) return `Vom ${dayMonth(from)} bis ${full(until)}`;
  return `Vom ${full(from)} bis ${full(until)}`;
}

// The iOS-look glyphs pages ask for, mapped onto Ionicons' outline (iOS-style) icons.
const cupertinoIcons: Record<number, string> = {
  0xf388: heart,
  0xf38e: happyOutline,
  0xf390: globeOutline,
  0xf393: mapOutline,
  0xf3ee: briefcaseOutline,
  0xf3f3: calendarOutline,
};

/** The iOS-look icon (an Ionicons SVG) for a code point of the iOS icon font; a question mark when unknown. */
export function getCupertinoIconData(codePoint: number): string {
  return cupertinoIcons[codePoint] ?? helpCircleOutline;
}
