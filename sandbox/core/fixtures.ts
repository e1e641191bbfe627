import { readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

function revived(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{{origin}}').join(origin);
  // Services look records up by names that come in requests ("constructor", "__proto__"); a record
  // without a prototype answers only the names it holds.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.assign(Object.create(null) as object, value);
  }
  return value;
}

/**
 * A fresh copy of a JSON fixture, with "{{origin}}" in any string replaced by the sandbox's own
 * origin, so absolute asset and upload addresses point back at this server whatever its port. Its
 * records have no prototype.
 */
export function loadFixture<T>(name: string, origin: string): T {
  const text = readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
  return JSON.parse(text, (_key, value: unknown) => revived(value, origin)) as T;
}

export function readFixtureBytes(fileName: string): Buffer {
  return readFileSync(path.join(FIXTURES_DIR, fileName));
}
