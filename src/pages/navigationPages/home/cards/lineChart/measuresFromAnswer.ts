// Turns a series answer ("data": epoch seconds → number) into measures, in the order the server wrote them.
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { requiredEntries } from '../../../../../backend/orderedJson';
import { Measure } from './Measure';

/**
 * The answer's "data" entries as measures in document order. Keys must be whole seconds since the epoch and
 * values numbers; anything else throws, so the card shows its no-data form. An empty map (or
 * the empty array a server writes for one) gives []; a missing "data" throws.
 */
export function measuresFromAnswer(info: Pick<JsonInfo, 'json' | 'rawJson'>): Measure[] {
  // The same list for the same answer, so a re-render does not draw the chart anew.
  const known = byAnswer.get(info);
  if (known) return known;
  const measures = readMeasures(info);
  byAnswer.set(info, measures);
  return measures;
}

const byAnswer = new WeakMap<object, Measure[]>();

function readMeasures(info: Pick<JsonInfo, 'json' | 'rawJson'>): Measure[] {
  return requiredEntries(info, 'data').map(([key, value]) => {
    if (!/^-?\d+$/.test(key)) throw new Error(`series: key "${key}" is not whole seconds`);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`series: value at ${key} is not a number`);
    return new Measure(new Date(Number(key) * 1000), value);
  });
}
