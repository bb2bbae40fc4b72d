// What the eye trips over, measured on the built app in both looks at 390 and 320 px: cut titles, uneven rows,
// fields that read as labels, messages beside the wrong field, toggles that read as one phrase.
import type { Locator, Page } from '@playwright/test';
import { calculateEndingGlobalCoordinates } from '../../src/backend/geo/geodesy';
import { test, expect, seedPreferences, shownPage } from './fixtures';
import { emitFix, geoState, installScriptedPosition } from './mapGeo';

/**
 * Checks the drawn result of the app in the browser: whether titles are cut, whether fields have a
 * visible line, where messages sit, how even rows are and whether map tiles leave gaps. The
 * measuring helpers run inside the page and return plain numbers or flags, which the tests then
 * compare with limits or with another tab's values. Clock, preferences and scripted position are
 * set before the app opens, so that it starts with them. Reads that do not wait by themselves come
 * after a wait for the elements they need.
 */
const NOW = new Date('2026-07-15T12:00:00+02:00');
const NOW_S = Math.round(NOW.getTime() / 1000);

async function start(page: Page, openApp: (path?: string) => Promise<void>, path = '/') {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { listsDownloadedLastTime: NOW_S });
  await openApp(path);
}


/** Whether a text is drawn whole: nothing of it clipped by its box or by the boxes it sits in. */
const drawnWhole = (text: Locator) => text.evaluate((el) => {
  const r = el.getBoundingClientRect();
  // One pixel of tolerance absorbs rounding: a scroll width of 181 in a box of 180 passes, 182
  // counts as cut.
  const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  // The walk follows an element's slot before its parent and leaves a shadow root through its
  // host, so clipping boxes inside components are seen too. It stops at the header, or at the top
  // of the document if there is none.
  let outside = false;
  // up through the flat tree (into the title element's own shadow) to the bar
  for (let p: Element | null = el.assignedSlot ?? el.parentElement; p && p.tagName !== 'ION-HEADER'; p = p.assignedSlot ?? p.parentElement ?? (p.getRootNode() as ShadowRoot).host ?? null) {
    const s = getComputedStyle(p);
    // A box with visible overflow cannot cut the text, so the text may reach past it.
    if (s.overflow === 'visible') continue;
    const b = p.getBoundingClientRect();
    if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) outside = true;
  }
  // The font size is returned as well, so that a title cannot pass by being shrunk until it is
  // unreadable.
  return { cut, outside, fontSize: parseFloat(getComputedStyle(el).fontSize) };
});

/** The width of the line under a field, whichever part of it draws the line (an item's own parts included). */
const underline = (field: Locator) => field.evaluate((el) => {
  // A plain element has no shadow root; the missing parts come out as undefined or null and are
  // skipped in the loop.
  const parts = [el, el.shadowRoot?.querySelector('.item-native'), el.shadowRoot?.querySelector('.item-inner')];
  let width = 0;
  for (const p of parts) {
    if (!p) continue;
    const s = getComputedStyle(p);
    // The computed colour has a fourth part only when it is translucent: "rgba(0, 0, 0, 0.13)"
    // gives 0.13, while an "rgb" colour counts as opaque.
    const alpha = s.borderBottomColor.startsWith('rgba') ? Number(s.borderBottomColor.split(',')[3].replace(')', '')) : 1;
    // A fully transparent border has a width but shows nothing, so it is ignored; if no part draws
    // a line, the result stays 0.
    if (s.borderBottomStyle !== 'none' && alpha > 0) width = Math.max(width, parseFloat(s.borderBottomWidth));
  }
  return width;
});

async function expectUnderlined(fields: Locator, what: string) {
  // `all()` does not wait, and a loop over no fields would pass without checking anything, so the
  // first field must show beforehand.
  await expect(fields.first(), what).toBeShown();
  for (const [i, f] of (await fields.all()).entries()) expect(await underline(f), `${what} #${i + 1}`).toBeGreaterThan(0);
}

async function openDonationForm(page: Page, openApp: (path?: string) => Promise<void>, button: string) {
  await page.clock.setFixedTime(NOW);
  // The date lies 60 seconds before the frozen time, so the donation card is already due when the
  // app opens.
  await seedPreferences(page, { listsDownloadedLastTime: NOW_S, showDonationCardAfterDate: NOW_S - 60 });
  await openApp('/');
  await page.locator('.donation-card').getByRole('button', { name: 'Spenden' }).click();
  await page.getByText('20,00 Euro', { exact: true }).click();
  await page.getByRole('button', { name: button }).click();
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    // The size is set before a test opens the app, so titles are fitted to this width from the
    // start.
    test.beforeEach(async ({ page }) => { await page.setViewportSize({ width, height: 800 }); });

    test('a title too long for its bar shows whole: smaller, then on two lines', async ({ page, openApp, ionicMode }) => {
      for (const [path, title] of [
        ['/', 'Varnholm Navigator'],
        ['/harbour/5', 'Seerheinhafen Konstanz'],
        ['/home/phoneNumbers/police', 'Wasserschutzpolizei / Seepolizei'],
        ['/home/windAlertsInfo', 'Sturmwarnung am Varnholm'],
      ]) {
        await start(page, openApp, path);
        // the Material harbour page shows its title in the tall bar above the image until that bar collapses
        const text = shownPage(page).locator(path.startsWith('/harbour') && ionicMode === 'md' ? '.harbour-app-bar-title' : '.fitted-title', { hasText: title }).first();
        await expect(text).toBeShown();
        // Polled because the title may still be changing size or breaking into lines after it
        // first shows.
        await expect.poll(() => drawnWhole(text), { message: title }).toMatchObject({ cut: false, outside: false });
        // The title may shrink to fit, but not below 13 px.
        expect((await drawnWhole(text)).fontSize, title).toBeGreaterThanOrEqual(13);
      }
    });
  });
}

test.describe('forms', () => {
  test('every field is drawn as a field, empty or not: the harbour and login forms', async ({ page, openApp }) => {
    await start(page, openApp, '/harbour/1/reportError');
    await expectUnderlined(shownPage(page).locator('form ion-item'), 'error report field');
    await page.goto('/login');
    await expectUnderlined(shownPage(page).locator('ion-item:has(ion-input)'), 'login field');
  });

  test('the SEPA form underlines its fields as the card form does', async ({ page, openApp }) => {
    await openDonationForm(page, openApp, 'Bankeinzug (SEPA)');
    await expectUnderlined(shownPage(page).locator('ion-item:has(ion-input)'), 'SEPA field');
    // Going back returns to the choice of payment method with the amount already picked, so only
    // the other button has to be clicked.
    await page.goBack();
    await page.getByRole('button', { name: 'Kreditkarte' }).click();
    await expectUnderlined(shownPage(page).locator('.payment-form__host'), 'card field');
  });

  test('a message sits with its own field, not above the next one', async ({ page, openApp }) => {
    await start(page, openApp, '/harbour/1/reportError');
    // The form is sent untouched, so the required description is empty and its message appears.
    await page.getByRole('button', { name: 'Abschicken' }).click();
    const message = shownPage(page).getByText('Notwendiges Feld');
    await expect(message).toBeShown();
    // The description is found as the row holding the text area, the e-mail by its label; the
    // message's box must lie within the former and end before the latter begins.
    const own = await shownPage(page).locator('ion-item', { has: page.locator('ion-textarea') }).boundingBox();
    const next = await shownPage(page).locator('ion-item', { has: page.getByLabel('E-Mail Adresse') }).boundingBox();
    const m = (await message.boundingBox())!;
    // inside the description's own row, below its field; the e-mail's row begins only after it
    expect(m.y).toBeGreaterThanOrEqual(own!.y);
    expect(m.y + m.height).toBeLessThanOrEqual(own!.y + own!.height);
    expect(next!.y).toBeGreaterThanOrEqual(m.y + m.height);
  });
});

test('the SEPA form: each message in the row of its own field', async ({ page, openApp }) => {
  await openDonationForm(page, openApp, 'Bankeinzug (SEPA)');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  const messages = shownPage(page).getByText(/^Bitte gib (deinen vollständigen Namen|deine E-Mail Adresse|eine IBAN) ein\.$/);
  // Exactly three messages are required before they are matched with rows by index; with fewer, a
  // box in the loop could not be read.
  await expect(messages).toHaveCount(3);
  const rows = shownPage(page).locator('ion-item:has(ion-input)');
  // The nth message is held against the nth row, so a message under the wrong field fails even if
  // all three are shown.
  for (let i = 0; i < 3; i++) {
    const m = (await messages.nth(i).boundingBox())!;
    const row = (await rows.nth(i).boundingBox())!;
    expect(m.y, `message ${i + 1}`).toBeGreaterThanOrEqual(row.y);
    expect(m.y + m.height, `message ${i + 1}`).toBeLessThanOrEqual(row.y + row.height);
  }
});

test.describe('lists', () => {
  test('the rows of the three tabs share one metric: pitch, type sizes and where title and subtitle sit', async ({ page, openApp }) => {
    await start(page, openApp);
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    /** The row metric of the tab at `tab` (0 harbours, 1 fuel stations, 2 clubs), read once its rows are drawn. */
    const metric = async (tab: number, title: string, subtitle: string) => {
      // `nth-child` counts from 1 but `tab` from 0, so tab 0 becomes child 1. Leaving out hidden
      // pages keeps the measurement off a tab that has been left.
      const shown = `.vn-tab-page:nth-child(${tab + 1}):not([hidden])`;
      // Waits for the second row, not the first, because the pitch is the distance between two
      // titles.
      await expect(page.locator(`${shown} ${subtitle}`).nth(1)).toBeShown();
      return page.evaluate(([title, subtitle]) => {
        const titles = [...document.querySelectorAll(title)].slice(0, 2).map((e) => e.getBoundingClientRect());
        const sub = document.querySelector(subtitle)!.getBoundingClientRect();
        // Rounds to half pixels, so 71.74 and 71.6 both become 71.5 and tiny layout differences do
        // not count.
        const round = (n: number) => Math.round(n * 2) / 2;
        return {
          pitch: round(titles[1].top - titles[0].top), titleHeight: round(titles[0].height), subtitleBelowTitle: round(sub.top - titles[0].top),
          titleSize: getComputedStyle(document.querySelector(title)!).fontSize, titleLeft: round(titles[0].left),
        };
      }, [`${shown} ${title}`, `${shown} ${subtitle}`]);
    };
    // The harbour rows are the reference that the other two tabs must equal in every figure.
    const harbours = await metric(0, '.harbour-row-title', '.harbour-row-subtitle');
    for (const [i, name] of ['Seetankstellen', 'Vereine'].entries()) {
      await page.locator('ion-segment-button', { hasText: name }).click();
      // The loop's index starts at 0 for the fuel stations, which are tab 1, hence the added one.
      expect(await metric(i + 1, 'ion-item ion-label h2', 'ion-item ion-label p'), name).toEqual(harbours);
    }
  });

  test('the region toggles read as three buttons: the gap between them is wider than a word gap', async ({ page, openApp }) => {
    await start(page, openApp);
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    const chips = page.locator('.harbour-list-chips .toggle-button');
    // `evaluateAll` takes whatever is there at that moment, so the three buttons must be present
    // first.
    await expect(chips).toHaveCount(3);
    const gaps = await chips.evaluateAll((buttons) => {
      // Measures just the characters from `from` up to, but not including, `to`, so a button's
      // padding and border stay out of the distances. The node has to be a text node for the
      // offsets to mean characters.
      const textRect = (node: Node, from: number, to: number) => {
        const r = document.createRange();
        r.setStart(node, from);
        r.setEnd(node, to);
        return r.getBoundingClientRect();
      };
      const texts = buttons.map((b) => b.firstChild!);
      const words = texts[1].textContent!; // "Überlinger See"
      const space = words.indexOf(' ');
      // In "Überlinger See" the space is at index 10: the gap runs from the right edge of
      // characters 0 to 10 to the left edge of those from 11 on.
      const wordGap = textRect(texts[1], space + 1, words.length).left - textRect(texts[1], 0, space).right;
      const between = [0, 1].map((i) => textRect(texts[i + 1], 0, 1).left - textRect(texts[i], 0, texts[i].textContent!.length).right);
      return { wordGap, between };
    });
    // The gaps are measured from text to text: with a word gap of 4 px, neighbouring labels must
    // be at least 12 px apart.
    for (const g of gaps.between) expect(g).toBeGreaterThanOrEqual(3 * gaps.wordGap);
  });
});

test.describe('dialogs', () => {
  test('the download dialog buttons are drawn as the look draws an alert\'s buttons', async ({ page, openApp, ionicMode }) => {
    // `start` is not used here, so no time of a last download is seeded.
    await page.clock.setFixedTime(NOW);
    await openApp('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    // The looks offer the download through different controls, and `or` accepts whichever one is
    // present.
    await page.locator('ion-fab-button').or(page.getByRole('button', { name: 'Listen offline speichern' })).first().click();
    const buttons = page.locator('.download-dialog-actions ion-button');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.first()).toBeShown();
    if (ionicMode === 'ios') {
      // side by side across the dialog, a hairline above them and between them
      const [a, b] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
      expect(Math.abs(a!.width - b!.width)).toBeLessThanOrEqual(1);
      // The line between the two buttons is the left border of the second one.
      expect(await buttons.nth(1).evaluate((e) => parseFloat(getComputedStyle(e).borderLeftWidth))).toBeGreaterThan(0);
      expect(await page.locator('.download-dialog-actions').evaluate((e) => parseFloat(getComputedStyle(e).borderTopWidth))).toBeGreaterThan(0);
    } else {
      // the Material look's text buttons at the end of the dialog
      const [a, b] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
      expect(b!.x).toBeGreaterThan(a!.x);
    }
  });
});

test.describe('map', () => {
  test('the navigation dashboard\'s rows are even, the "Speed:" row with its "㎞" included', async ({ page, openApp }) => {
    const centre = { latitude: 47.6679, longitude: 9.2346 };
    await seedPreferences(page, { mapZoom: 16 });
    // The scripted position is installed before the app opens, so that the app finds it when it
    // starts watching.
    await installScriptedPosition(page, { permission: 'granted' });
    await openApp('/');
    await page.getByRole('tab', { name: 'Karte' }).click();
    await expect(page.getByTestId('map')).toBeShown();
    // The fix is sent only once the app has registered its watch, since without one nothing would
    // be listening for it.
    await expect.poll(async () => (await geoState(page)).watches).toBe(1);
    const map = (await page.getByTestId('map').boundingBox())!;
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2, { button: 'right' });
    await emitFix(page, { ...calculateEndingGlobalCoordinates(centre, 270, 630), speed: 5, heading: 90 });
    await expect(page.getByRole('row', { name: /^Speed:/ })).toContainText('㎞/h');
    const heights = await page.locator('.vn-map-dashboard tr').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    // Guards the comparison below: for an empty list, max minus min is minus infinity, which would
    // pass as even.
    expect(heights.length).toBeGreaterThan(2);
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(0.5);
  });

  // At fractional zooms Leaflet scales its tiles, so their edges can fall between whole pixels,
  // which is where seams show.
  for (const zoom of [12.37, 13.5, 14.81]) {
    test(`no seams between the tiles at zoom ${zoom}`, async ({ page, openApp, server }) => {
      // far from the lake: every tile is land, so a seam shows as the map's water-blue background between them
      await seedPreferences(page, { mapLat: 48.4, mapLong: 9.38, mapZoom: zoom });
      await openApp('/');
      await page.getByRole('tab', { name: 'Karte' }).click();
      const map = page.getByTestId('map');
      await expect(map).toBeShown();
      await expect.poll(() => page.locator('.leaflet-tile-container img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
      // More than three loaded tiles only prove that drawing has begun; waiting for the network to
      // go quiet lets the others arrive before the screenshot.
      await page.waitForLoadState('networkidle');
      expect(server.requests().some((r) => r.path.startsWith('tiles/osm/'))).toBe(true);
      const box = (await map.boundingBox())!;
      // the map without its overlays: the scale bar at the top, the attribution and the button at the bottom
      const clip = { x: box.x, y: box.y + 60, width: box.width, height: box.height - 160 };
      // Arguments of `evaluate` must be serialisable, so the image crosses into the page as base64
      // text and is decoded there. As a data URL it also leaves the canvas readable.
      const shot = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
      const off = await page.evaluate(async (png) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + png;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, img.width, img.height).data;
        // The data holds four bytes a pixel, red first and blue third. Land passes with red 242
        // and blue 233; a pixel is counted once red falls below 236 or blue rises above it.
        let count = 0;
        // land is (242, 239, 233); anything bluer is the background showing through
        for (let i = 0; i < data.length; i += 4) if (data[i] < 236 || data[i + 2] > 236) count++;
        return count;
      }, shot);
      // There is no allowance: a single pixel of another colour in the clipped area fails the
      // test.
      expect(off).toBe(0);
    });
  }
});
