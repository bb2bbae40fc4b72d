// What anyone can send about a harbour: a water-depth reading and an error report. Direct-road paths; the
// request log of the control surface keeps every form as it arrived, and `received` keeps the accepted ones.
export default function register(api) {
  const received = { waterDepths: [], errorReports: [] };
  api.state.reports = received;

  const requireId = (form) => {
    if (!/^\d+$/.test(form.harbourId ?? '')) throw new api.ApiError('wrong_params');
  };

  api.direct('harbour/addWaterDepth', (form) => {
    requireId(form);
    if (!/^\d+$/.test(form.date ?? '') || !/^\d+$/.test(form.depth ?? '')) throw new api.ApiError('wrong_params');
    received.waterDepths.push({ ...form });
    return {};
  });

  api.direct('harbour/reportError', (form) => {
    requireId(form);
    if ((form.message ?? '').length < 5) throw new api.ApiError('wrong_params');
    received.errorReports.push({ ...form });
    return {};
  });
}
