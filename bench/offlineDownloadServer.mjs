// The benchmark's server in a thread of its own, so its work does not queue behind the client's as it would
// in one process: the local server plus a directory of `sizes` harbours, clubs and fuel stations.
import { parentPort, workerData } from 'node:worker_threads';
import { readFileSync } from 'node:fs';
import { startServer } from '../server/app.mjs';
import { aerialPng } from '../server/routes/10-directory.mjs';

/**
 * Copies the first record of each fixture under new ids, starts the local server, registers list,
 * record and image answers on it, and only then posts its address to the parent. Registrations
 * belong ahead of that post, since requests may follow at once. The thread then runs until the
 * parent sends 'close'.
 */
const fixture = (name) => JSON.parse(readFileSync(new URL(`../server/fixtures/directory/${name}.json`, import.meta.url), 'utf8'));
const { latencyMs, harbours: nH, clubs: nC, gasStations: nG } = workerData;
const [h0] = fixture('harbours');
const [c0] = fixture('clubs');
const [g0] = fixture('gasStations');
/**
 * Ids start at 1, so 200 harbours end with id 200 and bench-200.png; the images route matches that
 * prefix.
 */
const harbours = Array.from({ length: nH }, (_, i) => ({ ...h0, id: i + 1, name: `Hafen ${i + 1}`, imageAirView: `bench-${i + 1}.png` }));
const clubs = Array.from({ length: nC }, (_, i) => ({ ...c0, id: i + 1, name: `Verein ${i + 1}`, abbreviation: `V${i + 1}` }));
const stations = Array.from({ length: nG }, (_, i) => ({ ...g0, id: i + 1, city: `Ort ${i + 1}` }));

const server = await startServer({ port: 0, control: true, latencyMs });
const { api } = server;
/**
 * Number() lets a form id of '7' match the numeric id 7 under ===; a missing id becomes NaN,
 * matches nothing and ends in invalid_id.
 */
const byId = (list, form) => {
  const item = list.find((x) => x.id === Number(form.id));
  if (!item) throw new api.ApiError('invalid_id');
  return item;
};
api.cached('harbour/list', () => ({ list: harbours.map(({ id, city, name, region }) => ({ id, city, name, region })) }));
api.cached('harbour/get', (form) => ({ data: byId(harbours, form) }));
api.cached('club/list', () => ({ list: clubs.map(({ id, name, abbreviation, lorv, tenq }) => ({ id, name, abbreviation, lorv, tenq })) }));
api.cached('club/get', (form) => ({ data: byId(clubs, form) }));
api.cached('gasStation/list', () => ({ list: stations.map(({ id, city, operator }) => ({ id, city, operator })) }));
api.cached('gasStation/get', (form) => ({ data: byId(stations, form) }));
const png = aerialPng('bench');
api.files('images/', (name) => (name.startsWith('bench-') ? { body: png, contentType: 'image/png' } : null));

parentPort.postMessage(server.base);
// Closing the port lets the thread exit, which the parent's close() waits for.
parentPort.on('message', async (m) => {
  if (m === 'close') {
    await server.close();
    parentPort.close();
  }
});
