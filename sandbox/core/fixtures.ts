import { readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/**
 * A fresh copy of a JSON fixture, with "{{origin}}" in any string replaced by the sandbox's own
 * origin, so absolute asset and upload addresses point back at this server whatever its port.
 */
export function loadFixture<T>(name: string, origin: string): T {
  const text = readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? value.split('{{origin}}').join(origin) : value,
  ) as T;
}

export function readFixtureBytes(fileName: string): Buffer {
  return readFileSync(path.join(FIXTURES_DIR, fileName));
}
