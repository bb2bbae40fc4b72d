// The pushed pages' routes load once the first screen has its data; a page pushed before that (a tap, or the
// link that launched the app) has them fetched at once and is shown when the router knows its route.
import { PRIVACY_PATH } from './privacyPage';

let markReady: () => void = () => undefined;
let isReady = false;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});
let loadNow: (() => void) | undefined;

/** Resolves once the route table of the pushed pages is in the router. */
export function pageRoutesReady(): Promise<void> {
  return ready;
}

/** Called by the top-level app once it renders the route table. */
export function markPageRoutesReady(): void {
  isReady = true;
  markReady();
}

/** Called by the top-level app: how to fetch the route table at once; `undefined` when it goes. */
export function setPageRoutesLoader(load: (() => void) | undefined): void {
  loadNow = load;
}

/**
 * Runs `go` once the router knows the route of `path`, fetching the route table now if it has not come yet; at
 * once when it is known, always routed (the privacy page) or no app loads it (a page rendered on its own).
 */
export function whenPageRoutesKnown(path: string, go: () => void): void {
  if (isReady || !loadNow || path.split(/[?#]/)[0] === PRIVACY_PATH) return go();
  loadNow();
  void ready.then(go);
}
