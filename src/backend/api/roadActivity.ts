// Whether the cached road is busy: the streams under way are counted, so work that is not needed for the
// first screen (the cache's SQL engine on a first start, pushed pages' code) can wait until its data is in.

let underWay = 0;
let waiting: (() => void)[] = [];

/** The cached road started a stream. */
export function roadStreamStarted(): void {
  underWay++;
}

/** A stream of the cached road has delivered its last answer or its error. */
export function roadStreamEnded(): void {
  underWay = Math.max(0, underWay - 1);
  if (underWay > 0) return;
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}

/**
 * Resolves once no cached-road stream is under way (at once when none is), the frame showing their answers is
 * painted and the browser is next idle, or after `limitMs` at the latest.
 * @param limitMs @default 5000 ms
 */
export function whenRoadQuiet(limitMs = 5000): Promise<void> {
  const quiet = underWay === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve));
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([quiet.then(afterNextPaint).then(idle), limit]);
}

/**
 * Resolves once the first screen shows what its reads brought: after the frame under way (whose effects start
 * the reads), once the road is quiet. Code the first screen does not need yet waits for it, so it shares neither
 * the network nor the main thread with the first screen's data.
 */
export function afterFirstScreen(limitMs = 5000): Promise<void> {
  return afterNextPaint().then(() => whenRoadQuiet(limitMs));
}

/**
 * Resolves in a task after the next frame, so after what the frame under way paints (an idle moment can come
 * between a render and its paint). Without a renderer (Node) there is no frame to wait for.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** How long the start rests after its first screen has its data before work for later loads. */
export const SETTLE_MS = 3000;

/**
 * Resolves `SETTLE_MS` after the first screen shows its data, when the browser is next idle: the moment for
 * work the first screen does not need (the other destinations' and pushed pages' code, the cache's SQL engine
 * on a first start). Each of those is one long stretch of parsing or compiling that cannot be split; done any
 * earlier it would hold up the user's first look and first taps. A visit before then loads what it needs itself.
 */
export function whenStartSettled(): Promise<void> {
  // Without a renderer (Node) there is no first look to keep free.
  const rest = typeof requestAnimationFrame === 'function' ? SETTLE_MS : 0;
  return afterFirstScreen().then(() => new Promise<void>((resolve) => setTimeout(resolve, rest))).then(idle);
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
