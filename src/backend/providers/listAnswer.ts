// The two answer shapes of the cached road, { list: [...] } and { data: {...} }, and the guard every reader of
// a cached answer goes through.
import { Observable, type OperatorFunction } from 'rxjs';
import { IS_DEVELOPMENT } from '../../config';
import { CacheHandler } from '../api/CacheHandler';
import type { JsonInfo } from '../api/JsonInfo';
import { JsonSource } from '../api/JsonSource';
import { MalformedAnswerError } from '../api/MalformedAnswerError';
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

/**
 * `read(info)`, or, when the reader throws, a `MalformedAnswerError`; the answer then loses its validity in the
 * cache, so an answer the app cannot read is asked for again at the next open instead of for its whole max-age.
 */
export function readAnswer<T>(info: JsonInfo, read: (info: JsonInfo) => T): T {
  try {
    return read(info);
  } catch (error) {
    if (IS_DEVELOPMENT) console.debug(`${info.urlPath}: unreadable answer: ${String(error)}`);
    void CacheHandler.instance.invalidate(info).catch(() => undefined);
    throw new MalformedAnswerError(info.urlPath, error);
  }
}

/**
 * When a refresh that took the place of a readable answer cannot be read itself, the readable one is written
 * back: a broken answer from the server must not cost the user the data that was already on the phone.
 */
export function keepReadableCopy(readable: JsonInfo | undefined, unreadable: JsonInfo): void {
  if (readable === undefined || readable === unreadable || readable.id === undefined || readable.id !== unreadable.id) return;
  void CacheHandler.instance.restore(readable).catch(() => undefined);
}

/**
 * The stream operator of `readAnswer`: each answer through `read`, guarded. A cached copy the reader rejects is
 * not shown as an error at once: giving it up makes the road ask the server, and the fresh answer takes its
 * place; only when none comes does the stream end with the reader's error. A refresh the reader rejects leaves
 * the readable copy before it in the cache.
 */
export function readAnswers<T>(read: (info: JsonInfo) => T): OperatorFunction<JsonInfo, T> {
  return (source) => new Observable<T>((subscriber) => {
    let unreadableCopy: unknown;
    let readable: JsonInfo | undefined;
    return source.subscribe({
      next: (info) => {
        let value: T;
        try {
          value = readAnswer(info, read);
        } catch (error) {
          if (info.source === JsonSource.Cached) {
            unreadableCopy = error;
          } else {
            keepReadableCopy(readable, info);
            subscriber.error(error);
          }
          return;
        }
        unreadableCopy = undefined;
        readable = info;
        subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => (unreadableCopy === undefined ? subscriber.complete() : subscriber.error(unreadableCopy)),
    });
  });
}
