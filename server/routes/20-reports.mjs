// What anyone can send about a harbour: a water-depth reading and an error report. Direct-road paths; the
// request log of the control surface keeps every form as it arrived, and `received` keeps the accepted ones.
// Only what the real service would store is accepted: a harbour it knows, a depth of 1 to 5000 cm measured
// since 2019 and not in the future, names and texts that fit their columns.
import { fixture } from '../lib/fixtures.mjs';
import { longText, shortTexts, wholeNumber } from '../lib/formChecks.mjs';

/** The earliest measuring day the form offers, 1 January 2019, at its first midnight on Earth (UTC+14). */
const FIRST_MEASURING_TIME = Date.UTC(2018, 11, 31, 10) / 1000;
/** s: how far a phone's clock may run ahead of the server's. */
const CLOCK_SKEW = 24 * 3600;

export default function register(api) {
  const received = { waterDepths: [], errorReports: [] };
  api.state.reports = received;
  api.onReset(() => {
    received.waterDepths.length = 0;
    received.errorReports.length = 0;
  });
  const wrong = () => new api.ApiError('wrong_params');
  const harbourIds = new Set(fixture('directory', 'harbours').map((h) => h.id));

  const requireHarbour = (form) => {
    if (!harbourIds.has(wholeNumber(form, 'harbourId', wrong, 1, Number.MAX_SAFE_INTEGER))) throw new api.ApiError('invalid_id');
    shortTexts(form, ['harbourCity', 'harbourName'], wrong);
  };

  api.direct('harbour/addWaterDepth', (form) => {
    requireHarbour(form);
    wholeNumber(form, 'date', wrong, FIRST_MEASURING_TIME, Math.floor(Date.now() / 1000) + CLOCK_SKEW);
    wholeNumber(form, 'depth', wrong, 1, 5000);
    shortTexts(form, ['location'], wrong);
    received.waterDepths.push({ ...form });
    return {};
  });

  api.direct('harbour/reportError', (form) => {
    requireHarbour(form);
    if ([...longText(form, 'message', wrong)].length < 5) throw wrong();
    shortTexts(form, ['email', 'appVersion', 'deviceType'], wrong);
    received.errorReports.push({ ...form });
    return {};
  });
}
