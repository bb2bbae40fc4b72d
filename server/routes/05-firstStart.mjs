// What the app asks right after its start: the start messages for its build and whether a newer build
// exists, plus the installer files below "app/apk/". By default there are no messages and the build is the
// newest, so a plain start shows nothing. The control "general" picks another answer:
//   POST /__control/general { "startMessages": "due" | "dueTwo" | "future" | "past" | "action" | "multiLine" | "unsafeAction" | "none",
//                             "newVersion": "newest" | "older" | "olderApk", "now": epoch seconds }
// Message windows are given in hours around "now" (the server's clock unless set), so they fit a test's clock.
import { fixture } from '../lib/fixtures.mjs';

const START_MESSAGES = fixture('general', 'startMessages');
const NEW_VERSION = fixture('general', 'newVersion');
const APK_NAME = /^[A-Za-z0-9._-]+\.apk$/;

export default function register(api) {
  const reset = () => { api.state.general = { startMessages: 'none', newVersion: 'newest' }; };
  reset();
  api.onReset(reset);

  const scenario = () => api.state.general ?? {};

  api.direct('general/startMessage', (form) => {
    if (!/^\d+$/.test(form.buildNumber ?? '') || !form.os) throw new api.ApiError('wrong_params');
    const s = scenario();
    const now = s.now ?? Math.round(Date.now() / 1000);
    const list = START_MESSAGES[s.startMessages ?? 'none'] ?? [];
    return {
      messages: list.map(({ fromHours, untilHours, ...message }) => ({
        ...message,
        show_from: now + Math.round(fromHours * 3600),
        show_until: now + Math.round(untilHours * 3600),
      })),
    };
  });

  api.direct('general/checkNewAppVersion', (form) => {
    if (!/^\d+$/.test(form.buildNumber ?? '') || !form.os || form.osVersion === undefined) throw new api.ApiError('wrong_params');
    return NEW_VERSION[scenario().newVersion ?? 'newest'] ?? NEW_VERSION.newest;
  });

  api.files('app/apk/', (name) => {
    if (!APK_NAME.test(name)) return null;
    // A stand-in installer: a few bytes are enough for a download to be seen.
    return { body: Buffer.from('PK\u0003\u0004 varnholm-navigator stand-in installer\n'), contentType: 'application/vnd.android.package-archive' };
  });

  api.control('general', (input) => {
    if (input.reset) api.state.general = { startMessages: 'none', newVersion: 'newest' };
    else api.state.general = { ...scenario(), ...input };
    return api.state.general;
  });
}
