import { asRecord } from '../lib/requestJson';

/** A non-empty text, or undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The backend's reason for a refusal: `error` as text, or `error.message` (the linking answers). */
export function refusalText(body: unknown): string | undefined {
  const error = asRecord(body)?.error;
  return text(error) ?? text(asRecord(error)?.message);
}

/** A field of the answer, or of its `data` record, where some answers wrap their fields. */
export function answerField(body: unknown, read: (record: Record<string, unknown>) => unknown): unknown {
  const record = asRecord(body);
  if (!record) return undefined;
  const data = asRecord(record.data);
  return read(record) ?? (data ? read(data) : undefined);
}
