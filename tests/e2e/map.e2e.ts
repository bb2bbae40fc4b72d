/*
 * Drives the map tab in a real browser and checks it through the page, the recorded tile requests
 * and the stored preferences. A test first seeds preferences and installs the scripted position,
 * because both must be in place before the app loads, and then opens the map. From there it feeds
 * fixes by hand and reads the line, the dot and the dashboard rows that result. Centre and zoom
 * are read from the preferences only after a change of tab, since leaving the map is what saves
 * them. Positions are given as a bearing and a distance from a known point, so that expected
 * metres and degrees can be worked out on paper.
 */
import type { Page } from '@playwright/test';
import { calculateEndingGlobalCoordinates } from '../../src/backend/geo/geodesy';
import { expect, readPreference, seedPreferences, test, waitForCachedFiles } from './fixtures';
import { emitFix, geoState, installScriptedPosition, tapMapUntilOpens } from './mapGeo';

/**
 * Must equal the app's own default centre: the first test seeds nothing and expects these values
 * back. Tests that give no other centre also rely on it when they place boats and targets.
 */
const CENTRE = { latitude: 47.6679, longitude: 9.2346 };

async function showMap(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await page.getByRole('tab', { name: 'Karte' }).click();
  await expect(page.getByTestId('map')).toBeShown();
}

/** Opens the map with location permission given before and `stored` in the preferences; waits for the watch. */
async function showMapFollowingFixes(page: Page, openApp: (path?: string) => Promise<void>, stored: Record<string, unknown>) {
  // Seeding and the scripted position come before the app is opened, as an init script runs only
  // in documents loaded after it was added.
  await seedPreferences(page, stored);
  await installScriptedPosition(page, { permission: 'granted' });
  await showMap(page, openApp);
  // A fix reaches only the watches registered when it is emitted and is not repeated later, so a
  // test that emitted one before this point could lose it.
  await expect.poll(async () => (await geoState(page)).watches).toBe(1);
}

function mapBox(page: Page) {
  // The box is null while the element is not visible, and the `!` does not guard against that.
  // Call this only once the map has been shown.
  return page.getByTestId('map').boundingBox().then((b) => b!);
}

async function longPressCentre(page: Page) {
  const b = await mapBox(page);
  // A right click raises the browser's context menu event, which the map takes as a long press.
  // The middle of the box is the map's centre, so on an undragged map the target lands on the
  // stored centre.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { button: 'right' });
}

function dashboardRow(page: Page, label: string) {
  // The label is anchored to the start of the row's name and goes into the pattern unescaped, so a
  // label with special characters would need escaping. Text checks on the result need exactly one
  // cell in the row.
  return page.getByRole('row', { name: new RegExp('^' + label) }).getByRole('cell');
}

test.describe('map', () => {
  test('opens on the lake at the default centre and zoom and saves them when left', async ({ page, openApp, server }) => {
    // With "prompt" the map may not start a watch by itself. With "granted" it does so on opening,
    // which is why other tests can wait for one watch without pressing a button.
    await installScriptedPosition(page, { permission: 'prompt' });
    await showMap(page, openApp);
    const scale = page.getByRole('img', { name: 'Maßstab 2 km' });
    await expect(scale).toBeShown();
    // 2 km east of 47.67° N at zoom 12: 25.74 m a pixel
    expect(Number(await scale.getAttribute('data-width'))).toBeCloseTo(77.7, 0);
    await expect.poll(() => server.requests().filter((r) => r.path.startsWith('tiles/osm/12/')).length).toBeGreaterThan(3);
    await expect.poll(() => server.requests().filter((r) => r.path.startsWith('tiles/seamark/12/')).length).toBeGreaterThan(3);
    // opening the map asks for nothing and follows nothing
    expect(await geoState(page)).toEqual({ prompts: 0, watches: 0 });
    await page.getByRole('tab', { name: 'Start' }).click();
    expect(await readPreference(page, 'mapZoom')).toBe(12);
    expect(await readPreference(page, 'mapLat')).toBeCloseTo(CENTRE.latitude, 6);
    expect(await readPreference(page, 'mapLong')).toBeCloseTo(CENTRE.longitude, 6);
  });

  test('a long press sets the target; the line follows the first fix; tapping the pin removes it', async ({ page, openApp }) => {
    await showMapFollowingFixes(page, openApp, { mapZoom: 16 });
    await longPressCentre(page);
    const pin = page.getByRole('button', { name: 'Ziel' });
    await expect(pin).toBeShown();
    // A target alone draws no line, because the other end is the skipper's position and no fix has
    // come yet.
    await expect(page.locator('path.vn-line-to-target')).toHaveCount(0);
    // a long press is not also a tap: the context menu does not open a harbour or anything else
    await expect(page).toHaveURL(/\/(\?|$)/);

    // The boat is put 300 m due south of the target, so the dashboard must show about 300 m and a
    // bearing of north.
    await emitFix(page, { ...calculateEndingGlobalCoordinates(CENTRE, 180, 300), speed: 0, heading: null });
    await expect(page.locator('path.vn-line-to-target')).toHaveCount(1);
    // the line runs from the skipper to the target: its faint start lies at the skipper
    const ends = await page.evaluate(() => {
      // The path data starts with "M", then the first point, then "L". Cutting off the first
      // letter and taking the part before "L" leaves the start of the line, which is compared with
      // the start of the gradient.
      const d = document.querySelector('path.vn-line-to-target')!.getAttribute('d')!;
      const g = document.querySelector('linearGradient[id^="vn-line-to-target"]')!;
      const [x, y] = d.slice(1).split('L')[0].trim().split(/[ ,]+/).map(Number);
      return { x, y, x1: Number(g.getAttribute('x1')), y1: Number(g.getAttribute('y1')), y2: Number(g.getAttribute('y2')) };
    });
    expect(Math.abs(ends.x - ends.x1)).toBeLessThan(1.5);
    expect(Math.abs(ends.y - ends.y1)).toBeLessThan(1.5);
    // Screen y grows downwards, so the more southern end has the larger value.
    expect(ends.y1).toBeGreaterThan(ends.y2); // the skipper is south of the target
    await expect(page.locator('linearGradient[id^="vn-line-to-target"] stop').first()).toHaveAttribute('stop-opacity', '0.4');
    await expect(dashboardRow(page, 'Entfernung:')).toHaveText(/^(29[89]|30[0-2]) m$/);
    // Rounding can fall on either side of north, so 359 and 360 are as right as 0 and 1.
    await expect(dashboardRow(page, 'Luftlinie:')).toHaveText(/^(360|359|0|1)° \(N\)$/);

    await pin.click();
    await expect(pin).toHaveCount(0);
    await expect(page.locator('path.vn-line-to-target')).toHaveCount(0);
    // With speed 0 and no heading there are no rows for speed or course, so once the target rows
    // go nothing is left.
    await expect(page.getByRole('row')).toHaveCount(0);
  });

  test('the dashboard on a short scripted track shows what a navigator computes by hand', async ({ page, openApp }) => {
    await showMapFollowingFixes(page, openApp, { mapZoom: 16 });
    await longPressCentre(page); // the target: the map's centre
    const start = calculateEndingGlobalCoordinates(CENTRE, 270, 630);

    // 630 m west of the target, heading east at 5 m/s: the smoothed speed is 1 m/s after one fix
    await emitFix(page, { ...start, speed: 5, heading: 90 });
    // The speed row shows the device's value, 5 m/s × 3.6 = 18, and not the smoothed one. The
    // smoothed speed only feeds the duration: 630 m at 1 m/s is 630 s or 10.5 minutes, shown as
    // 10.
    await expect(dashboardRow(page, 'Speed:')).toHaveText('18 ㎞/h');
    await expect(dashboardRow(page, 'Richtung:')).toHaveText('90° (O)');
    await expect(dashboardRow(page, 'Entfernung:')).toHaveText(/^6(2[89]|3[0-2]) m$/);
    await expect(dashboardRow(page, 'Luftlinie:')).toHaveText('90° (O)');
    await expect(dashboardRow(page, 'Dauer:')).toHaveText('10 min');

    // 50 m further east, no heading from the device: the course comes from the two positions
    await emitFix(page, { ...calculateEndingGlobalCoordinates(start, 90, 50), speed: 5, heading: null });
    await expect(dashboardRow(page, 'Richtung:')).toHaveText('90° (O)');
    await expect(dashboardRow(page, 'Entfernung:')).toHaveText(/^5(7[89]|8[0-2]) m$/);
    // The smoothed speed fits a weight of one fifth for the new value: 0.2 × 5 = 1 after the first
    // fix, then 0.8 × 1 + 0.2 × 5 = 1.8. That gives 580 / 1.8 = 322 s, a little over 5 minutes.
    await expect(dashboardRow(page, 'Dauer:')).toHaveText('5 min'); // 580 m at 1.8 m/s

    // a stop: speed and course go, the target rows stay
    await emitFix(page, { ...calculateEndingGlobalCoordinates(start, 90, 50), speed: Number.NaN, heading: Number.NaN });
    await expect(page.getByRole('row', { name: /^Speed:/ })).toHaveCount(0);
    await expect(page.getByRole('table')).not.toContainText('NaN');
    await expect(page.getByRole('row')).toHaveCount(3);
  });

  test('the speed unit from the settings is used', async ({ page, openApp }) => {
    await showMapFollowingFixes(page, openApp, { mapsSpeedUnit: 'kn' });
    // 2.5 m/s is 4.86 knots, rounded to 5. On a compass of 16 points OSO reaches from 101.25° to
    // 123.75°, so 123° lies just inside its upper edge.
    await emitFix(page, { ...CENTRE, speed: 2.5, heading: 123 });
    await expect(dashboardRow(page, 'Speed:')).toHaveText('5 kn');
    await expect(dashboardRow(page, 'Richtung:')).toHaveText('123° (OSO)');
  });

  test('locate asks once, zooms to 15 and follows the boat until the map is dragged', async ({ page, openApp }) => {
    // 3 km east is about 117 pixels off the centre at zoom 12, so the map has to move as well as
    // zoom.
    const boat = calculateEndingGlobalCoordinates(CENTRE, 90, 3000);
    await installScriptedPosition(page, { permission: 'prompt', current: { ...boat, speed: 0 } });
    await showMap(page, openApp);
    const locateButton = page.getByRole('button', { name: 'Zum Standort' });
    await locateButton.click();
    await expect(page.getByRole('img', { name: 'Maßstab 250 m' })).toBeShown();
    // Both the single request and the watch go through the permission check, but the first answer
    // is remembered, so the user is asked only once.
    expect(await geoState(page)).toEqual({ prompts: 1, watches: 1 });

    const dot = page.locator('.vn-current-location');
    // Gives the distance in pixels between the middle of the dot and the middle of the map. It is
    // measured anew at every call, so it can be polled while the map is still moving.
    const offCentre = async () => {
      const b = await mapBox(page);
      const d = (await dot.boundingBox())!;
      return Math.hypot(d.x + d.width / 2 - (b.x + b.width / 2), d.y + d.height / 2 - (b.y + b.height / 2));
    };
    // 200 m is about 62 pixels at zoom 15, so a distance under 3 is reached only if the map has
    // moved along with the boat.
    await emitFix(page, { ...calculateEndingGlobalCoordinates(boat, 0, 200), speed: 3, heading: 0 });
    await expect.poll(offCentre).toBeLessThan(3);

    // the user's own drag ends follow mode: the next fix no longer moves the map
    const b = await mapBox(page);
    await page.mouse.move(b.x + 100, b.y + 300);
    await page.mouse.down();
    // The drag shifts the dot about 60 pixels right and 60 down. The next fix, 200 m further
    // north, lifts it by about 62, which leaves it some 60 pixels beside the centre and so above
    // the limit of 50 below.
    await page.mouse.move(b.x + 160, b.y + 360, { steps: 8 });
    await page.mouse.up();
    await emitFix(page, { ...calculateEndingGlobalCoordinates(boat, 0, 400), speed: 3, heading: 0 });
    // A fixed wait is needed here: polling would pass at once, before an unwanted follow move had
    // time to bring the dot back.
    await page.waitForTimeout(700);
    expect(await offCentre()).toBeGreaterThan(50);
  });

  // Locating zooms in to 15 but never out: from 12 the map goes to 15 (bar of 250 m), while from
  // 17 it stays at 17 (bar of 50 m).
  for (const [zoom, scale] of [[12, '250 m'], [17, '50 m']] as const) {
    test(`locate from zoom ${zoom} lands at zoom ${Math.max(zoom, 15)}`, async ({ page, openApp }) => {
      await seedPreferences(page, { mapZoom: zoom });
      await installScriptedPosition(page, { permission: 'granted', current: { ...CENTRE, speed: 0 } });
      await showMap(page, openApp);
      await page.getByRole('button', { name: 'Zum Standort' }).click();
      await expect(page.getByRole('img', { name: `Maßstab ${scale}` })).toBeShown();
      await page.waitForTimeout(600); // the animated move (500 ms) has ended
      await page.getByRole('tab', { name: 'Start' }).click();
      expect(await readPreference(page, 'mapZoom')).toBe(Math.max(zoom, 15));
    });
  }

  test('locate does nothing when the user refuses', async ({ page, openApp }) => {
    // A position is available, so the refusal alone must keep the map where it is.
    await installScriptedPosition(page, { permission: 'prompt', grantOnPrompt: false, current: { ...CENTRE } });
    await showMap(page, openApp);
    await page.getByRole('button', { name: 'Zum Standort' }).click();
    // Waiting for the prompt comes first, because the checks after it would also hold if the click
    // had not been handled yet.
    await expect.poll(async () => (await geoState(page)).prompts).toBe(1);
    await expect(page.getByRole('img', { name: 'Maßstab 2 km' })).toBeShown();
    expect((await geoState(page)).watches).toBe(0);
    await expect(page.locator('.vn-current-location')).toHaveCount(0);
  });

  test('the attribution offers the licence page', async ({ page, openApp }) => {
    await installScriptedPosition(page, { permission: 'prompt' });
    await showMap(page, openApp);
    await page.getByRole('button', { name: '© OpenStreetMap-Mitwirkende' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Kartenlizenz öffnen');
    await expect(dialog).toContainText('https://www.openstreetmap.org/copyright');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a tap near a harbour opens its page, a tap far from all opens nothing', async ({ page, openApp }) => {
    // Hagnau; the list also holds a harbour without a position, which must not spoil the search
    await seedPreferences(page, { mapLat: 47.6753, mapLong: 9.3183, mapZoom: 15 });
    await installScriptedPosition(page, { permission: 'prompt' });
    await showMap(page, openApp);
    const b = await mapBox(page);
    await page.waitForTimeout(500); // the harbour list arrives: the far tap below proves little before it
    // about 550 m east of the harbour (3.2 m a pixel at zoom 15): nothing opens
    await page.mouse.click(b.x + b.width / 2 + 170, b.y + b.height / 2);
    await page.waitForTimeout(500);
    await expect(page.getByRole('tab', { name: 'Karte' })).toBeShown();
    // 40 pixels are about 130 m at zoom 15, which still counts as near the harbour, unlike the 550
    // m of the tap before.
    await tapMapUntilOpens(page, b.x + b.width / 2 + 40, b.y + b.height / 2, /\/harbour\/7/);
    // The pinned title carries the same name and is left out, so that it cannot meet this check in
    // place of the page's own text.
    await expect(page.getByText('Sportboothafen Hagnau').and(page.locator(':not(.harbour-pinned-title)')).first()).toBeShown();
    // its "Zur Karte" brings the map back on the harbour at zoom 16
    await page.getByText('Zur Karte').first().click();
    await expect(page.getByRole('img', { name: 'Maßstab 100 m' })).toBeShown();
    await page.getByRole('tab', { name: 'Start' }).click();
    // Compared exactly: the harbour's coordinates must be saved as they are and not as a centre
    // computed back from pixels.
    expect(await readPreference(page, 'mapLat')).toBe(47.6753);
    expect(await readPreference(page, 'mapZoom')).toBe(16);
  });

  test('tiles seen once are still shown after going offline and reloading', async ({ page, openApp, server }) => {
    await installScriptedPosition(page, { permission: 'prompt' });
    await showMap(page, openApp);
    const loaded = page.locator('.leaflet-tile-loaded');
    await expect.poll(() => loaded.count()).toBeGreaterThan(6);
    // The tiles must be stored before the server goes away; a tile that is merely visible may not
    // have been written yet. Seven files match the "more than 6" tiles expected after the reload.
    await waitForCachedFiles(page, 'map', 7);
    await server.goOffline(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Karte' }).click();
    await expect.poll(() => loaded.count()).toBeGreaterThan(6);
    // The selector accepts an image that is itself the tile as well as one inside a tile element.
    // A blob address shows that the picture was built from data held in the page.
    await expect(page.locator('.leaflet-tile-loaded img, img.leaflet-tile-loaded').first()).toHaveAttribute('src', /^blob:/);
  });

  test('leaving the map stops the position updates; the return keeps target, centre and zoom with a fresh dashboard', async ({ page, openApp }) => {
    await showMapFollowingFixes(page, openApp, { mapZoom: 14 });
    await longPressCentre(page);
    await emitFix(page, { ...calculateEndingGlobalCoordinates(CENTRE, 0, 1500), speed: 0 });
    const b = await mapBox(page);
    await page.mouse.move(b.x + 250, b.y + 450);
    await page.mouse.down();
    await page.mouse.move(b.x + 150, b.y + 350, { steps: 6 });
    await page.mouse.up();
    await page.getByRole('tab', { name: 'Optionen' }).click();
    // Checked straight after the change of tab and without polling, so the watch must already be
    // cleared when the other tab is open.
    expect((await geoState(page)).watches).toBe(0);
    const lat = await readPreference(page, 'mapLat');
    expect(lat).toBeLessThan(CENTRE.latitude); // dragged up and left: the centre moved south-east
    expect(await readPreference(page, 'mapZoom')).toBe(14);

    await page.getByRole('tab', { name: 'Karte' }).click();
    // The scripted watch does not repeat the last fix when it is registered, so the returning map
    // stays without a position until the next one is emitted.
    await expect.poll(async () => (await geoState(page)).watches).toBe(1);
    await expect(page.getByRole('button', { name: 'Ziel' })).toBeShown();
    // a new visit knows no fix yet: no line and no distance from the last visit
    await expect(page.locator('path.vn-line-to-target')).toHaveCount(0);
    await expect(page.getByRole('row')).toHaveCount(0);
    await emitFix(page, { ...calculateEndingGlobalCoordinates(CENTRE, 0, 1500), speed: 0 });
    await expect(page.locator('path.vn-line-to-target')).toHaveCount(1);
    await expect(dashboardRow(page, 'Entfernung:')).toHaveText(/^1,50 km$/);
    await page.getByRole('tab', { name: 'Start' }).click();
    // The exact comparison catches drift: opening the map and leaving it again without a drag must
    // not shift the stored centre by even a rounding error.
    expect(await readPreference(page, 'mapLat')).toBe(lat);
  });

  test('follow mode ends with the visit: after a detour through a harbour\'s "Zur Karte" the next fix leaves the map there', async ({ page, openApp }) => {
    await installScriptedPosition(page, { permission: 'granted', current: { ...CENTRE, speed: 0 } });
    await showMap(page, openApp);
    await page.getByRole('button', { name: 'Zum Standort' }).click();
    await expect(page.getByRole('img', { name: 'Maßstab 250 m' })).toBeShown();
    await page.getByRole('tab', { name: 'Listen' }).click();
    await page.getByText('Sportboothafen Hagnau').first().click();
    await page.getByText('Zur Karte').first().click();
    await expect(page.getByRole('img', { name: 'Maßstab 100 m' })).toBeShown();
    await expect.poll(async () => (await geoState(page)).watches).toBe(1);
    // This fix lies more than 6 km from the harbour, so a follow mode left over from the first
    // visit would change the saved centre clearly.
    await emitFix(page, { ...CENTRE, speed: 3, heading: 90 });
    // 3 m/s is 10.8 km/h, shown as 11. The row also proves that the fix has arrived, without which
    // the unchanged centre below would mean nothing.
    await expect(dashboardRow(page, 'Speed:')).toHaveText('11 ㎞/h');
    await page.waitForTimeout(700); // a follow move would have ended
    await page.getByRole('tab', { name: 'Start' }).click();
    expect(await readPreference(page, 'mapLat')).toBe(47.6753);
    expect(await readPreference(page, 'mapLong')).toBe(9.3183);
    expect(await readPreference(page, 'mapZoom')).toBe(16);
  });

  test('a fix during the locate move does not stop it half-way: it still ends at zoom 15', async ({ page, openApp }) => {
    await installScriptedPosition(page, { permission: 'granted', current: { ...CENTRE, speed: 0 } });
    await showMap(page, openApp);
    // The watch must run before the button is pressed, so that the fixes below reach the map
    // during its move.
    await expect.poll(async () => (await geoState(page)).watches).toBe(1);
    await page.getByRole('button', { name: 'Zum Standort' }).click();
    // fixes every 100 ms, so some arrive while the 500 ms move runs
    for (let i = 1; i <= 8; i++) {
      await page.waitForTimeout(100);
      // The steps of 2 m add up to 16 m, about 5 pixels at zoom 15. The eight fixes span at least
      // 800 ms, so they arrive both during the move and after it.
      await emitFix(page, { ...calculateEndingGlobalCoordinates(CENTRE, 90, 2 * i), speed: 0.1 });
    }
    await page.waitForTimeout(600);
    await expect(page.getByRole('img', { name: 'Maßstab 250 m' })).toBeShown();
    await page.getByRole('tab', { name: 'Start' }).click();
    expect(await readPreference(page, 'mapZoom')).toBe(15);
  });

  for (const detour of ['legend', 'harbour'] as const) {
    test(`coming back from the ${detour === 'legend' ? 'legend' : 'harbour a tap opened'} shows exactly the centre and zoom left`, async ({ page, openApp }) => {
      await seedPreferences(page, { mapLat: 47.6753, mapLong: 9.3183, mapZoom: 15 });
      await installScriptedPosition(page, { permission: 'prompt' });
      await showMap(page, openApp);
      const b = await mapBox(page);
      // a target off the centre, then a little drag, so the centre is the user's own
      await page.mouse.click(b.x + b.width / 2 - 80, b.y + b.height / 2 - 120, { button: 'right' });
      await page.mouse.move(b.x + 200, b.y + 400);
      await page.mouse.down();
      await page.mouse.move(b.x + 190, b.y + 395, { steps: 3 });
      await page.mouse.up();
      await page.getByRole('tab', { name: 'Start' }).click();
      // The saved values serve as the reference, because the exact centre after a drag is not
      // known beforehand.
      const left = { lat: await readPreference(page, 'mapLat'), lng: await readPreference(page, 'mapLong') };
      await page.getByRole('tab', { name: 'Karte' }).click();
      const scale = page.getByRole('img', { name: 'Maßstab 250 m' });
      await expect(scale).toBeShown();
      if (detour === 'legend') {
        await page.getByRole('button', { name: 'Kartenlegende' }).click();
        await expect(page).toHaveURL(/\/legend/);
      } else {
        // the harbour lies about 35 m from the centre
        await tapMapUntilOpens(page, b.x + b.width / 2, b.y + b.height / 2, /\/harbour\/7/);
      }
      await page.waitForTimeout(300);
      await page.goBack();
      await expect(page.getByTestId('map')).toBeShown();
      await expect(scale).toBeShown();
      await page.getByRole('tab', { name: 'Start' }).click();
      expect(await readPreference(page, 'mapLat')).toBe(left.lat);
      expect(await readPreference(page, 'mapLong')).toBe(left.lng);
      expect(await readPreference(page, 'mapZoom')).toBe(15);
    });
  }

  test('"Zur Karte" of a harbour lands the map there although the map stays open', async ({ page, openApp }) => {
    await installScriptedPosition(page, { permission: 'prompt' });
    await showMap(page, openApp);
    // The map must have settled on its default view first, so that the later bar of 100 m can only
    // come from the jump to the harbour.
    await expect(page.getByRole('img', { name: 'Maßstab 2 km' })).toBeShown();
    await page.getByRole('tab', { name: 'Listen' }).click();
    await page.getByText('Sportboothafen Hagnau').first().click();
    await page.getByText('Zur Karte').first().click();
    await expect(page.getByRole('img', { name: 'Maßstab 100 m' })).toBeShown();
    await page.getByRole('tab', { name: 'Start' }).click();
    expect(await readPreference(page, 'mapLat')).toBe(47.6753);
    expect(await readPreference(page, 'mapLong')).toBe(9.3183);
    expect(await readPreference(page, 'mapZoom')).toBe(16);
  });
});
