// What the eye trips over: sizes and distances measured on the built app, in both looks.
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedPreferences, barTab } from './fixtures';

/**
 * Opens the built app in a known state and compares the pixel positions and sizes of drawn
 * elements with fixed bounds or with each other. The tests go through `start`, which freezes the
 * clock and seeds the preferences before the app opens, then move on by the tab bar and wait for
 * an element to show before measuring it. `box` gives coordinates relative to the viewport, so
 * they can be compared directly with screen widths. Where a plain box is not enough, the measuring
 * runs inside the page, and the left/right tests measure a copied row instead of the real one.
 */
const NOW = new Date('2026-07-15T12:00:00+02:00');
/**
 * Whole seconds since the epoch, not milliseconds: 12:00 at +02:00 is 10:00 UTC, which gives
 * 1784109600.
 */
const NOW_S = Math.round(NOW.getTime() / 1000);

/**
 * The order matters: the clock and the preferences must be in place before `openApp`, or the app
 * would start with the real time and without the seeded values. The fixed time only holds the date
 * still; timers go on running, so waits and polls still work.
 */
async function start(page: Page, openApp: (path?: string) => Promise<void>, extra: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  // `extra` is spread last, so a test can replace a default; the download button test does so by
  // passing `undefined` for the timestamp.
  const values: Record<string, unknown> = { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: NOW_S, ...extra };
  await seedPreferences(page, values);
  await openApp('/');
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check for that
 * at run time. Wait for the element first, or reading a property of the result throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

async function openHarbour(page: Page, name: string) {
  await barTab(page, 'Listen').click();
  // The pattern is anchored at both ends, so a title that merely contains the name does not match.
  // The name goes into the pattern unescaped, so characters such as a dot or parentheses would act
  // as pattern syntax.
  await page.locator('.harbour-list-scroller .harbour-row')
    .filter({ has: page.locator('.harbour-row-title', { hasText: new RegExp(`^${name}$`) }) }).first().click();
  await expect(page.locator('.harbour-actions')).toBeShown();
}

test.describe('harbour page', () => {
  for (const width of [320, 390]) {
    test(`the four action buttons fit a ${width} px screen, no label cut off`, async ({ page, openApp }) => {
      await page.setViewportSize({ width, height: 760 });
      await start(page, openApp);
      await openHarbour(page, 'Yachthafen Konstanz');
      const buttons = page.locator('.harbour-actions .card-button');
      // `all()` below does not wait for elements, so the count has to be settled first; otherwise
      // the loop could run over fewer buttons, or none.
      await expect(buttons).toHaveCount(4);
      for (const b of await buttons.all()) {
        const r = await box(b);
        expect(r.x).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width).toBeLessThanOrEqual(width);
        const label = b.locator('span');
        // A label counts as clipped in two cases: its text is wider than its own box, or its right
        // edge passes that of the card around it. The second catches a label that overflows
        // without being cut by its own box.
        const clipped = await label.evaluate((e) => e.scrollWidth > e.clientWidth || e.getBoundingClientRect().right > e.closest('ion-card')!.getBoundingClientRect().right);
        expect(clipped, await label.innerText()).toBe(false);
      }
      // A ratio of 1 demands the whole text inside the 760 px high viewport, not just a part of
      // it.
      await expect(page.locator('.harbour-actions').getByText('Fehler melden')).toBeInViewport({ ratio: 1 });
    });
  }

  test('a harbour without an aerial image shows no empty image block', async ({ page, openApp, ionicMode }) => {
    await start(page, openApp);
    await openHarbour(page, 'Gondelhafen');
    // Waiting for the page's content comes first, because a count of 0 would also hold before
    // anything is drawn.
    await expect(page.locator('.harbour-characteristic')).toBeShown();
    await expect(page.locator('.harbour-app-bar')).toHaveCount(0);
    // the buttons follow the title bar directly
    expect((await box(page.locator('.harbour-actions'))).y).toBeLessThan(ionicMode === 'md' ? 64 : 100);
    if (ionicMode === 'md') await expect(page.locator('.harbour-pinned-title')).toHaveText(/^Gondelhafen/);
  });
});

/** Scrolls to the end until it stays put: rows drawn as they come into view, or still settling, add height. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  await expect.poll(() => scroller.evaluate((e) => {
    // The browser limits this to scrollHeight minus clientHeight, which is the end. The position
    // can be fractional, hence the rounding up: 399.5 + 600 against a height of 1000 still counts
    // as the end.
    e.scrollTop = e.scrollHeight;
    return Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight;
  }), { intervals: [100, 200, 400] }).toBe(true);
}

test.describe('lists', () => {
  test('the three tabs end their rows with one and the same arrow', async ({ page, openApp }) => {
    await start(page, openApp);
    await barTab(page, 'Listen').click();
    // One read of one element: a row drawn anew between two reads would mix two rows' figures.
    const measure = (arrow: Locator) => arrow.evaluate((e) => {
      const r = e.getBoundingClientRect();
      // `right` is the distance from the screen's right edge, so an arrow ending at 374 on a 390
      // px screen gives 16. Whole pixels keep subpixel differences from failing the comparison.
      return { width: Math.round(r.width), height: Math.round(r.height), opacity: getComputedStyle(e).opacity, right: Math.round(innerWidth - r.right) };
    });
    const harbourArrow = page.locator('.harbour-list-scroller .harbour-row .harbour-row-arrow').first();
    await expect(harbourArrow).toBeShown();
    // The list may still be settling: the reference is the harbour arrow once two reads agree.
    let reference = await measure(harbourArrow);
    await expect.poll(async () => {
      // The old reference is taken before the new read is awaited, so each round compares two
      // successive reads. The width check rejects an arrow without a drawn box, which would
      // otherwise agree with itself at zero.
      const [last, now] = [reference, await measure(harbourArrow)];
      reference = now;
      return now.width > 0 && JSON.stringify(now) === JSON.stringify(last);
    }).toBe(true);
    for (const [name, list] of [['Seetankstellen', '.gas-station-list'], ['Vereine', '.club-list']]) {
      await page.locator('ion-segment-button', { hasText: name }).click();
      // The tab left behind stays drawn for a moment: only the page of this tab counts, and only once it alone shows.
      await expect(page.locator('.vn-tab-page:not([hidden])')).toHaveCount(1);
      const arrow = page.locator(`.vn-tab-page:not([hidden]) ${list} ion-item .item-detail-icon`).first();
      // The whole object must match, so size, opacity and distance from the edge are all compared;
      // polling gives the new tab time to settle.
      await expect.poll(() => measure(arrow), { message: name }).toEqual(reference);
    }
  });

  test('the Material download button leaves the last row of each list free', async ({ page, openApp, ionicMode }) => {
    test.skip(ionicMode !== 'md', 'the iOS look has the download button in the title bar');
    await start(page, openApp, { listsDownloadedLastTime: undefined });
    await barTab(page, 'Listen').click();
    // never downloaded: the lists may offer the download at once
    const offer = page.locator('.download-dialog').getByRole('button', { name: 'Abbrechen' });
    if (await offer.isVisible({ timeout: 1500 }).catch(() => false)) await offer.click();
    const fab = page.locator('.vn-download-fab');
    await expect(fab).toBeShown();
    // Read once and used as the limit for both lists, which relies on the button staying put while
    // the lists scroll and the tabs change.
    const fabTop = (await box(fab)).y;

    const scroller = page.locator('.harbour-list-scroller');
    await expect(scroller.locator('.harbour-row').first()).toBeShown();
    await scrollToEnd(scroller);
    await page.waitForTimeout(300);
    const lastHarbour = scroller.locator('.harbour-row').last();
    // Naming the expected harbour proves that the list's real end is drawn, not just the last of
    // the rows drawn so far.
    await expect(lastHarbour).toHaveText(/Stein am Rhein/);
    expect((await box(lastHarbour)).y + (await box(lastHarbour)).height).toBeLessThanOrEqual(fabTop);

    await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
    // Here the tab page itself is scrolled, whereas the harbours have a scroller of their own.
    const clubs = page.locator('.vn-tab-page:not([hidden])');
    const lastClub = clubs.locator('.club-list ion-item').last();
    await expect(lastClub).toBeShown();
    await scrollToEnd(clubs);
    expect((await box(lastClub)).y + (await box(lastClub)).height).toBeLessThanOrEqual(fabTop);
  });

  test('the vacant post sheet keeps its text off the screen edge', async ({ page, openApp }) => {
    await start(page, openApp);
    await barTab(page, 'Listen').click();
    await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
    await page.locator('.club-list ion-item', { hasText: 'Yacht-Club Konstanz' }).click();
    await page.getByText('Vorstände und Ämter').click();
    await page.locator('.club-section-officials').getByText('vakant').click();
    const text = page.locator('.contact-person-sheet').getByText('derzeit nicht besetzt');
    await expect(text).toBeShown();
    const position = page.locator('.contact-person-sheet').getByText('Position', { exact: true });
    const r = await box(text);
    // At least 16 px must stay free on either side; on the 390 px wide screen the text has to end
    // at 374 or before.
    expect(r.x).toBeGreaterThanOrEqual(16);
    expect(r.x + r.width).toBeLessThanOrEqual(390 - 16);
    // The text may start no further right than the "Position" label, so it cannot pass the margin
    // check by being indented more deeply.
    expect(r.x).toBeLessThanOrEqual((await box(position)).x);
  });
});

test('the title stays in the middle of the bar on every destination', async ({ page, openApp }) => {
  await start(page, openApp);
  // The centres are collected first and compared together, so a failure shows the values of all
  // four destinations at once.
  const centres: Record<string, number> = {};
  for (const name of ['Start', 'Karte', 'Listen', 'Optionen']) {
    await barTab(page, name).click();
    const title = page.locator('.vn-title');
    await expect(title).toBeShown();
    // the text's own extent, not its box: a box may reach under the bar's buttons
    centres[name] = await title.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      // Half of the 390 px screen is 195: a text 130 px wide has to start at about 130 to be
      // centred.
      return Math.round(r.x + r.width / 2);
    });
  }
  expect(centres).toEqual({ Start: 195, Karte: 195, Listen: 195, Optionen: 195 });
  await barTab(page, 'Karte').click();
  await page.getByRole('button', { name: 'Kartenlegende' }).click();
  await expect(page.getByText('Kartenlegende').first()).toBeShown();
});

test('two cards a row stand 3 px apart both ways and the wind table reaches its card\'s edge', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 700, height: 1400 });
  await start(page, openApp);
  const wind = page.locator('ion-card', { hasText: 'Windgeschwindigkeiten' });
  const table = wind.locator('.wind-speed__table');
  await expect(table).toBeShown();
  const cards = page.locator('.home-page__cards .home-card');
  // The third card's value must be drawn before the boxes are read, since content arriving later
  // could change the heights and move the cards.
  await expect(cards.nth(2).locator('.line-chart__value')).toBeShown();
  const [a, b, c] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))];
  expect(Math.round(b.x - (a.x + a.width))).toBe(3);
  // The second row starts below the taller card of the first: with bottoms at 300 and 320, the
  // third card must start at 323.
  expect(Math.round(c.y - (Math.max(a.y + a.height, b.y + b.height)))).toBe(3);

  const content = await box(wind.locator('.home-card__content'));
  const t = await box(table);
  // The table has to end 16 px inside the right edge of the card's content box.
  expect(Math.round(t.x + t.width)).toBe(Math.round(content.x + content.width - 16));
});

test('the unit signs come from the app\'s own face, loaded for those two code points only', async ({ page, openApp }) => {
  await start(page, openApp);
  const wind = page.locator('ion-card', { hasText: 'Windgeschwindigkeiten' });
  // the card's loading form gives way to its data form: scroll to the latter
  await expect(wind.getByText(/㎞\/h/).first()).toBeShown();
  await wind.scrollIntoViewIfNeeded();
  // A face with a unicode range is fetched only once a character in that range is used, so
  // "loaded" shows that the sign is really drawn with it. The exact list also fails if a second
  // face of this family is declared.
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'VarnholmUnitSigns')
    .map((f) => `${f.status} ${f.unicodeRange}`))).toEqual(['loaded U+339E, U+33A7']);
});

test.describe('left/right layout', () => {
  // The card frame's own title row, copied with its styles and given boxes of known size in a box of known width.
  async function lay(page: Page, width: number, left: number, right: number | null) {
    return page.evaluate(([width, left, right]) => {
      // The row must exist and have two children, as nothing in here waits; the test therefore
      // waits for it to be attached before calling this.
      const row = document.querySelector('[data-left-right-align]')!;
      const host = document.createElement('div');
      host.style.cssText = `position: absolute; top: 0; left: 0; width: ${width}px; font-size: 0;`;
      // A shallow clone keeps the classes and attributes that styles hang on but drops the
      // content, so only the blocks of known size decide the layout.
      const copy = row.cloneNode(false) as HTMLElement;
      const block = (w: number, h: number) => {
        const b = document.createElement('div');
        b.style.cssText = `width: ${w}px; height: ${h}px;`;
        return b;
      };
      const leftBox = row.children[0].cloneNode(false) as HTMLElement;
      leftBox.append(block(left, 20));
      const rightBox = row.children[1].cloneNode(false) as HTMLElement;
      if (right !== null) rightBox.append(block(right, 30));
      copy.append(leftBox, rightBox);
      host.append(copy);
      document.body.append(host);
      const r = (e: Element) => { const b = e.getBoundingClientRect(); return { x: b.x, y: b.y, width: b.width, right: b.right, height: b.height }; };
      // Everything is measured before the host is removed, because detached elements have only
      // zero-sized boxes.
      const result = { row: r(copy), left: r(leftBox), right: r(rightBox), element: right === null ? null : r(rightBox.firstElementChild!) };
      host.remove();
      return result;
    }, [width, left, right] as const);
  }

  test('the exact fit stays on one line, one pixel less wraps, an empty right child keeps its gap', async ({ page, openApp }) => {
    await start(page, openApp);
    await expect(page.locator('[data-left-right-align]').first()).toBeAttached();

    // 200 + 96 plus a 4 px gap makes exactly 300. The gap belongs to the right box, which starts
    // at 200 while its block starts at 204.
    const fit = await lay(page, 300, 200, 96);
    expect(fit.right).toMatchObject({ x: 200, y: 0, right: 300 });
    expect(fit.element!.x).toBe(204);
    expect(fit.row).toMatchObject({ width: 300, height: 30 });

    // With 299 px the same 300 no longer fit: the right box drops below the 20 px high left one,
    // still flush right, and the row becomes 20 + 30 = 50 high.
    const tight = await lay(page, 299, 200, 96);
    expect(tight.right).toMatchObject({ y: 20, right: 299 });
    expect(tight.row).toMatchObject({ width: 299, height: 50 });

    // Without content, the right box is just its 4 px gap, and the row is as high as the left
    // block alone.
    const empty = await lay(page, 300, 120, null);
    expect(empty.right).toMatchObject({ width: 4, right: 300, y: 0 });
    expect(empty.row.height).toBe(20);

    // A left block wider than the row must not stretch its box beyond 300, and the right box still
    // wraps below it, flush right.
    const wide = await lay(page, 300, 400, 96);
    expect(wide.left.width).toBeLessThanOrEqual(300);
    expect(wide.right).toMatchObject({ y: 20, right: 300 });
  });
});
