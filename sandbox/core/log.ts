/*
 * Keeps requests in the order they were added, numbering each by its array position, so clearing
 * restarts at 0. Adding returns the stored record itself: details set on it later appear in
 * listings.
 */
import type { LoggedRequest, RequestFilter } from './types';

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'index'>): LoggedRequest {
    const record: LoggedRequest = { index: this.entries.length, ...entry };
    this.entries.push(record);
    return record;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const since = filter.since ?? 0;
    return this.entries.filter(
      (e) => e.index >= since && (filter.service === undefined || e.service === filter.service),
    );
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
