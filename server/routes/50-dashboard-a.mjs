// Home cards, first share: wind alerts by region, water temperature and water level series, wind at towns.
// Answers come from the fixtures below fixtures/dashboard/, written in the fixture's own key order (town ids
// and epoch seconds are integer-like keys, which JSON.stringify would sort); tests pick the other states by
// overriding a path with a fixture's text.
import { orderedFixture, writeOrdered } from '../lib/fixtures.mjs';

/** The last `days` days (up to the series' end) of a fixture series of epoch-second keys. */
function lastDays(api, series, days) {
  const n = Number.parseInt(days, 10);
  if (!Number.isInteger(n) || n <= 0) throw new api.ApiError('wrong_params');
  const from = series.get('lastUpdate') - n * 24 * 3600;
  return api.rawJson(writeOrdered(new Map([
    ['lastUpdate', series.get('lastUpdate')],
    ['data', new Map([...series.get('data')].filter(([t]) => Number(t) >= from))],
  ])));
}

export default function dashboardA(api) {
  const waterLevel = orderedFixture('dashboard', 'waterLevel');
  const waterTemp = orderedFixture('dashboard', 'waterTemp');
  const wind = orderedFixture('dashboard', 'wind');
  const windAlerts = writeOrdered(orderedFixture('dashboard', 'windAlerts'));

  api.cached('dashboard/windAlerts', () => api.rawJson(windAlerts), { maxAge: 300 });

  api.cached('dashboard/waterLevel', (form) => {
    if (!form.station) throw new api.ApiError('wrong_params');
    return lastDays(api, waterLevel, form.days);
  }, { maxAge: 900 });

  api.cached('dashboard/waterTemp', (form) => {
    if (!form.station) throw new api.ApiError('wrong_params');
    return lastDays(api, waterTemp, form.days);
  }, { maxAge: 900 });

  api.cached('dashboard/wind', (form) => {
    let ids;
    try {
      ids = JSON.parse(form.cityIds ?? '');
    } catch {
      throw new api.ApiError('wrong_params');
    }
    if (!Array.isArray(ids) || !ids.every(Number.isInteger)) throw new api.ApiError('wrong_params');
    // The chosen towns in the server's own order, not the order asked for.
    const chosen = new Set(ids.map(String));
    const data = new Map([...wind.get('data')].filter(([id]) => chosen.has(id)));
    return api.rawJson(writeOrdered(new Map([['lastUpdate', wind.get('lastUpdate')], ['data', data]])));
  }, { maxAge: 600 });
}
