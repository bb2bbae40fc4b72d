// The two answer shapes of the cached road: { list: [...] } and { data: {...} }.
import type { JsonInfo } from '../api/JsonInfo';
import { asArray, asObject, type JsonObject } from '../jsonRead';

/** Each element of the answer's "list" through `parse`, in order; throws without a "list" array. */
export function parseListAnswer<T>(info: JsonInfo, parse: (json: JsonObject) => T): T[] {
  const result: T[] = [];
  for (const [i, element] of asArray(info.json.list, 'list').entries()) result.push(parse(asObject(element, `list[${i}]`)));
  return result;
}

/** The answer's "data" object; throws without one. */
export function dataOf(info: JsonInfo): JsonObject {
  return asObject(info.json.data, 'data');
}
