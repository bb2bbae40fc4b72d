// The pushed pages' routes load after the first frame; a page pushed before that (by the link that launched
// the app) waits until the router knows its route.

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Resolves once the route table of the pushed pages is in the router. */
export function pageRoutesReady(): Promise<void> {
  return ready;
}

/** Called by the top-level app once it renders the route table. */
export function markPageRoutesReady(): void {
  markReady();
}
