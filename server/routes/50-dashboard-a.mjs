// Home cards, first share: wind alerts by region, water temperature and water level series, wind at towns.
// Answers come from the fixtures below fixtures/dashboard/; tests pick the other states by overriding a path
// with a fixture's text (the raw text also keeps integer-like keys in the order written).
import { readFileSync } from 'node:fs';

const fixture = (name) => JSON.parse(readFileSync(new URL(`../fixtures/dashboard/${name}.json`, import.meta.url), 'utf8'));

/** The last `days` days (up to the series' end) of a fixture series of epoch-second keys. */
function lastDays(api, series, days) {
  const n = Number.parseInt(days, 10);
  if (!Number.isInteger(n) || n <= 0) throw new api.ApiError('wrong_params');
  const end = series.lastUpdate;
  const from = end - n * 24 * 3600;
  return {
    lastUpdate: series.lastUpdate,
    data: Object.fromEntries(Object.entries(series.data).filter(([t]) => Number(t) >= from)),
  };
}

export default function dashboardA(api) {
  const waterLevel = fixture('waterLevel');
  const waterTemp = fixture('waterTemp');
  const wind = fixture('wind');

  api.cached('dashboard/windAlerts', () => fixture('windAlerts'), { maxAge: 300 });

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
    const data = {};
    for (const id of ids) if (wind.data[id]) data[id] = wind.data[id];
    return { lastUpdate: wind.lastUpdate, data };
  }, { maxAge: 600 });
}
