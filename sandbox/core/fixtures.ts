import { readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

const DAY_MS = 24 * 60 * 60 * 1000;
/** "{{today-3}}" within a string: the calendar date three days before today, "YYYY-MM-DD". */
const DATE_PLACEHOLDER = /\{\{today(?:-(\d+))?\}\}/g;
/** "{{seconds-2.5}}" as a whole string: the moment two and a half days ago, in seconds since 1970. */
const SECONDS_PLACEHOLDER = /^\{\{seconds-(\d+(?:\.\d+)?)\}\}$/;

function daysBefore(now: number, days: number): string {
  return new Date(now - days * DAY_MS).toISOString().slice(0, 10);
}

function revived(value: unknown, origin: string, now: number): unknown {
  if (typeof value === 'string') {
    const moment = SECONDS_PLACEHOLDER.exec(value);
    if (moment) return Math.floor((now - Number(moment[1]) * DAY_MS) / 1000);
    return value
      .split('{{origin}}')
      .join(origin)
      .replace(DATE_PLACEHOLDER, (_found, days: string | undefined) => daysBefore(now, Number(days ?? 0)));
  }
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
 * records have no prototype. Dates are written relative to the sandbox's clock when the fixture is
 * loaded (at the start and at each reset), so a learner's history and the news stay within the last
 * weeks whatever the day: "{{today-3}}" in a string becomes the date three days ago (UTC calendar),
 * and a string that is only "{{seconds-3}}" becomes the number of seconds since 1970 of the moment
 * three days ago.
 */
export function loadFixture<T>(name: string, origin: string): T {
  const text = readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
  const now = Date.now();
  return JSON.parse(text, (_key, value: unknown) => revived(value, origin, now)) as T;
}

export function readFixtureBytes(fileName: string): Buffer {
  return readFileSync(path.join(FIXTURES_DIR, fileName));
}
