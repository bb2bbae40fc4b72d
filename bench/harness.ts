// Benchmarks: each bench/*.bench.ts is a Vitest file (environment node, files one after another) whose tests
// measure and call `recordFigure`; `npm run bench` (bench/run.mjs) runs them all. A figure never fails the run:
// it is printed with its ratio to a baseline measured in the same run and merged into bench/results.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RESULTS = fileURLToPath(new URL('./results.json', import.meta.url));

export interface Figure {
  name: string;
  /** The measured value, in `unit`. */
  value: number;
  unit: string;
  /** The baseline measured in the same run, in `unit`; absent for absolute goals. */
  baseline?: number;
  /** value / baseline; computed when absent and a baseline is given. */
  ratio?: number;
  /** The goal: a ratio when there is a baseline, else a value in `unit` (lower is better unless `atLeast`). */
  goal?: number;
  /** The goal is a floor (a score), not a ceiling. */
  atLeast?: boolean;
}

/** Prints one figure and merges it into bench/results.json under its name. */
export function recordFigure(figure: Figure): Figure & { met?: boolean } {
  const ratio = figure.ratio ?? (figure.baseline ? figure.value / figure.baseline : undefined);
  const measured = ratio ?? figure.value;
  const met = figure.goal === undefined ? undefined : figure.atLeast ? measured >= figure.goal : measured <= figure.goal;
  const result = { ...figure, ratio, met, at: new Date().toISOString() };
  const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3));
  const parts = [`${figure.name}: ${fmt(figure.value)} ${figure.unit}`];
  if (figure.baseline !== undefined) parts.push(`baseline ${fmt(figure.baseline)} ${figure.unit}`);
  if (ratio !== undefined) parts.push(`ratio ${ratio.toFixed(2)}×`);
  if (figure.goal !== undefined) parts.push(`goal ${figure.atLeast ? '≥' : '≤'} ${figure.goal}${ratio !== undefined ? '×' : ' ' + figure.unit} ${met ? '(met)' : '(NOT met)'}`);
  console.log('[bench] ' + parts.join(', '));
  const all: Record<string, unknown> = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
  all[figure.name] = result;
  writeFileSync(RESULTS, JSON.stringify(all, null, 2) + '\n');
  return result;
}

/** Runs `fn` `warmup` times unmeasured, then `runs` times; returns the median in milliseconds. */
export async function medianMs(fn: () => unknown | Promise<unknown>, { runs = 30, warmup = 5 } = {}): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
}
