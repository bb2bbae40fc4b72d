// Dashboard fixtures as raw answer texts for the home tests' server overrides.
import { readFileSync } from 'node:fs';

/** A dashboard fixture as an answer's raw text, keys in the order the file has them. */
export function fixtureBody(name: string): string {
  const raw = readFileSync(new URL(`../../server/fixtures/dashboard/${name}.json`, import.meta.url), 'utf8').trim();
  return '{"success":true,' + raw.slice(1);
}
