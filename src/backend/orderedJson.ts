// Reads the entries of a JSON object in the order the server wrote them. JSON.parse moves integer-like keys
// (town ids, epoch seconds) to the front in ascending order; cards that must follow the answer's order read
// the key order from the answer's raw text instead.
import type { JsonMap } from './api/JsonInfo';
import { isJsonObject, JsonTypeError } from './jsonRead';

/** An object of the raw text with its keys in document order (a later duplicate key wins, as in JSON.parse). */
class OrderedObject {
  readonly entries = new Map<string, unknown>();
}

class OrderedJsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.space();
    if (this.pos !== this.text.length) this.fail('trailing text');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`orderedJson: ${what} at ${this.pos}`);
  }

  private space(): void {
    while (this.pos < this.text.length) {
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private value(): unknown {
    this.space();
    const c = this.text[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    // Numbers, true, false, null: take the literal's extent and let JSON.parse check it.
    const match = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(this.text.slice(this.pos, this.pos + 400));
    if (!match) this.fail('unexpected character');
    this.pos += match[0].length;
    return JSON.parse(match[0]) as unknown;
  }

  private string(): string {
    const start = this.pos;
    this.pos++;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos];
      if (c === '\\') this.pos += 2;
      else if (c === '"') {
        this.pos++;
        return JSON.parse(this.text.slice(start, this.pos)) as string;
      } else this.pos++;
    }
    return this.fail('unterminated string');
  }

  private object(): OrderedObject {
    const result = new OrderedObject();
    this.pos++;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail('expected ":"');
      this.pos++;
      const value = this.value();
      // Map keeps first-insertion order; JSON.parse keeps the last value, so do the same.
      result.entries.set(key, value);
      this.space();
      const c = this.text[this.pos++];
      if (c === '}') return result;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const result: unknown[] = [];
    this.pos++;
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.space();
      const c = this.text[this.pos++];
      if (c === ']') return result;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }
}

function toPlain(value: unknown): unknown {
  if (value instanceof OrderedObject) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value.entries) out[k] = toPlain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

// Cards read the same answer on every render; keep the last few parsed texts instead of parsing again.
const parsedTexts = new Map<string, unknown>();
const PARSED_TEXTS_KEPT = 32;

function parsedRaw(rawJson: string): unknown {
  const hit = parsedTexts.get(rawJson);
  if (hit !== undefined) return hit;
  const parsed = new OrderedJsonParser(rawJson).parse();
  if (parsedTexts.size >= PARSED_TEXTS_KEPT) parsedTexts.delete(parsedTexts.keys().next().value as string);
  parsedTexts.set(rawJson, parsed);
  return parsed;
}

/**
 * The entries of the object found at `path` below the answer's root, in the order of the raw text.
 * Values are plain JSON values (objects as usual JS objects). When `rawJson` is missing or unreadable, the
 * decoded `json` is used as it is (JSON.parse order). A missing path or a value that is not an object gives [].
 * @param answer a server answer: its decoded `json` and, when kept, its body text `rawJson`
 * @param path keys from the root, e.g. "data"
 */
export function orderedEntries(answer: { json: JsonMap; rawJson?: string }, ...path: string[]): [string, unknown][] {
  if (answer.rawJson !== undefined) {
    try {
      let node: unknown = parsedRaw(answer.rawJson);
      for (const key of path) node = node instanceof OrderedObject ? node.entries.get(key) : undefined;
      if (!(node instanceof OrderedObject)) return [];
      return [...node.entries].map(([k, v]) => [k, toPlain(v)]);
    } catch {
      // fall through to the decoded answer
    }
  }
  const node = decodedAt(answer.json, path);
  return isJsonObject(node) ? Object.entries(node) : [];
}

/** The value of the decoded answer at `path`, or undefined where a step is not an object. */
function decodedAt(json: JsonMap, path: string[]): unknown {
  let node: unknown = json;
  for (const key of path) node = isJsonObject(node) ? node[key] : undefined;
  return node;
}

/**
 * `orderedEntries` of a map the answer must hold: an object, or the empty array a server writes for an empty
 * map. Anything else there (missing, null, a text, a filled array) throws, so a broken answer is not taken
 * for one without entries.
 */
export function requiredEntries(answer: { json: JsonMap; rawJson?: string }, ...path: string[]): [string, unknown][] {
  const node = decodedAt(answer.json, path);
  if (Array.isArray(node) && node.length === 0) return [];
  if (!isJsonObject(node)) throw new JsonTypeError(path.join('.'), 'an object', node);
  return orderedEntries(answer, ...path);
}
