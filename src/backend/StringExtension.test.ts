import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardForTests } from '../platform/clipboard/clipboard';
import { MemoryClipboard } from '../platform/clipboard/MemoryClipboard';
import { setUrlLauncherForTests } from '../platform/launcher/launcher';
import { MemoryUrlLauncher } from '../platform/launcher/MemoryUrlLauncher';
import { setAppLocale } from './appLocale';
import { Currency } from './Currency';
import { Price } from './Price';
import { copyToClipboard, fromUntilToString, launchUrl, removeHtmlTags, type ScaffoldState } from './StringExtension';

afterEach(() => {
  setUrlLauncherForTests(undefined);
  setClipboardForTests(undefined);
  setAppLocale('de');
});

describe('Price.toString', () => {
  it.each([
    [2500, 'de', '25,00 Euro'],
    [2500, 'en', '25.00 Euro'],
    [123456, 'de', '1234,56 Euro'],
    [0, 'de', '0,00 Euro'],
    [5, 'de', '0,05 Euro'],
    [null, 'de', 'Unbekannt'],
  ])('%s cents in %s → %s', (cents, locale, text) => {
    // The locale is looked up when the text is built, so it must be set before toString() runs. 5
    // cents becomes 0.05 and keeps its leading zero; 0 is a known amount, unlike null.
    setAppLocale(locale);
    expect(new Price(Currency.Euro, cents).toString()).toBe(text);
  });
});

describe('launchUrl', () => {
  // encodeURI keeps reserved characters such as ? & = but turns a bare % into %25, so a text that
  // is already encoded would be encoded twice.
  it.each([
    ['tel:+49 7531 12 34', 'tel:+49%207531%2012%2034'],
    ['https://example.org/Überlingen', 'https://example.org/%C3%9Cberlingen'],
    ['https://example.org/?q=100%', 'https://example.org/?q=100%25'],
    ["mailto:a@b.de?subject=x&y=(1)*'!~", "mailto:a@b.de?subject=x&y=(1)*'!~"],
    ['geo:?q=Hafenstraße 1', 'geo:?q=Hafenstra%C3%9Fe%201'],
  ])('encodes %s', async (text, uri) => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncherForTests(launcher);
    await expect(launchUrl(text)).resolves.toBe(true);
    expect(launcher.launched).toEqual([uri]);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'Hafenbüro', 'www', '\uD800'])(
    'refuses %s without opening anything, and says so in the snack bar',
    async (text) => {
      const launcher = new MemoryUrlLauncher();
      setUrlLauncherForTests(launcher);
      const shown: string[] = [];
      await expect(launchUrl(text, { hideCurrentSnackBar: vi.fn(), showSnackBar: (t) => shown.push(t) })).resolves.toBe(false);
      expect(launcher.launched).toEqual([]);
      expect(shown).toEqual(['Dieser Link kann nicht geöffnet werden.']);
    },
  );

  // "example.org:8080" could pass for a scheme followed by a path; the dot before the colon marks
  // it as a host with a port. Surrounding blanks are trimmed before the prefix is added.
  it.each([
    ['www.example.org', 'https://www.example.org'],
    [' hafen-lindau.de/gäste?x=1 ', 'https://hafen-lindau.de/g%C3%A4ste?x=1'],
    ['example.org:8080', 'https://example.org:8080'],
  ])('opens the web address %j without a scheme as https', async (text, uri) => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncherForTests(launcher);
    await expect(launchUrl(text)).resolves.toBe(true);
    expect(launcher.launched).toEqual([uri]);
  });

  it("answers the launcher's own result", async () => {
    // The address itself passes the scheme check, so the false can only come from the launcher.
    setUrlLauncherForTests(new MemoryUrlLauncher(false));
    await expect(launchUrl('https://example.org')).resolves.toBe(false);
  });
});

describe('copyToClipboard', () => {
  const host = () => {
    const shown: string[] = [];
    const state: ScaffoldState = { hideCurrentSnackBar: vi.fn(), showSnackBar: (t) => shown.push(t) };
    return { state, shown };
  };

  it.each([
    ['Telefonnummer', 'Telefonnummer wurde in die Zwischenablage kopiert'],
    ['', 'Der Text wurde in die Zwischenablage kopiert.'],
    [null, 'Der Text wurde in die Zwischenablage kopiert.'],
  ])('description %j confirms %j after the copy', async (description, text) => {
    const board = new MemoryClipboard();
    setClipboardForTests(board);
    const { state, shown } = host();
    copyToClipboard('07531 1234', description, state);
    expect(shown).toEqual([]); // returns before the clipboard answered
    // copyToClipboard returns nothing to await, so the test polls until the promise chain has
    // shown its message.
    await vi.waitFor(() => expect(shown).toEqual([text]));
    expect(board.written).toEqual(['07531 1234']);
    expect(state.hideCurrentSnackBar).toHaveBeenCalledOnce();
  });

  it('without a host it copies and shows nothing', async () => {
    const board = new MemoryClipboard();
    setClipboardForTests(board);
    copyToClipboard('x', 'Name', null);
    await vi.waitFor(() => expect(board.written).toEqual(['x']));
  });
});

describe('removeHtmlTags', () => {
  // A tag needs both brackets, so the single < in "Tiefe < 2 m" stays. The pattern also runs
  // across the line break inside the second link tag.
  it.each([
    ['ein <b>fetter</b> Steg', 'ein fetter Steg'],
    ['Tiefe < 2 m', 'Tiefe < 2 m'],
    ['vor<a\nhref="x">Link</a>nach', 'vorLinknach'],
    ['A &amp; B<br/>', 'A &amp; B'],
  ])('%j → %j', (html, text) => {
    expect(removeHtmlTags(html)).toBe(text);
  });
});

describe('fromUntilToString', () => {
  // Takes months from 1 to 12 and builds local times, matching the local calendar fields the
  // function reads.
  const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
  // The span counts from local midnight of the first day and is cut toward zero. 4 July 20:00 lies
  // 4 hours before that midnight, about -0.17 days, which becomes 0 and reads as one day; 6 July
  // 00:00 is exactly 1 and reads as a period.
  it.each([
    ['same day', d(2021, 7, 5, 10), d(2021, 7, 5, 18), 'Am 5. Juli 2021'],
    ['until before from, within a day of its midnight', d(2021, 7, 5, 10), d(2021, 7, 4, 20), 'Am 5. Juli 2021'],
    ['next midnight exactly', d(2021, 7, 5, 10), d(2021, 7, 6), 'Vom 5 bis 6. Juli 2021'],
    ['same month', d(2021, 7, 3), d(2021, 7, 5), 'Vom 3 bis 5. Juli 2021'],
    ['same year', d(2021, 6, 28), d(2021, 7, 3), 'Vom 28. Juni bis 3. Juli 2021'],
    ['across the new year', d(2021, 12, 28), d(2022, 1, 3), 'Vom 28. Dezember 2021 bis 3. Januar 2022'],
  ])('%s', (_name, from, until, text) => {
    expect(fromUntilToString(from, until)).toBe(text);
  });

  it('stays German whatever the app locale', () => {
    // March is spelled differently in the two languages, so a formatter following the app locale
    // would fail here.
    setAppLocale('en-US');
    expect(fromUntilToString(d(2021, 3, 1), d(2021, 3, 2))).toBe('Vom 1 bis 2. März 2021');
  });
});
