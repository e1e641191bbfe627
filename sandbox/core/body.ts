/*
 * Turns the raw bytes of an HTTP request into something that can be logged and matched. The steps
 * build on each other: collect the bytes, undo the content encoding, reduce the Content-Type
 * header to a bare media type, then describe the data by that type. Failures in the first two
 * steps are BodyErrors carrying an HTTP status, whereas malformed JSON is not an error but a flag
 * on the result.
 */
import type { IncomingMessage } from 'node:http';
import { gunzipSync, inflateSync, brotliDecompressSync } from 'node:zlib';

import type { BodyEncoding } from './types';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The first rejection settles the promise, so the later resolve on 'end' has no effect.
        // The rest of the upload is still read but no longer kept. A body of exactly the limit
        // passes.
        reject(new BodyError(413, `Body larger than ${MAX_BODY_BYTES} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Undo Content-Encoding; the telemetry SDK may gzip its batches. */
export function decodeContent(encoding: string | undefined, data: Buffer): Buffer {
  const name = (encoding ?? '').trim().toLowerCase();
  if (name === '' || name === 'identity' || data.length === 0) return data;
  try {
    if (name === 'gzip' || name === 'x-gzip') return gunzipSync(data);
    if (name === 'deflate') return inflateSync(data);
    if (name === 'br') return brotliDecompressSync(data);
  } catch {
    throw new BodyError(400, `Body is not valid ${name} data`);
  }
  // Outside the try, so an unknown encoding stays a 415 and isn't turned into the 400 for corrupt
  // data. A list such as "gzip, br" also ends here.
  throw new BodyError(415, `Unsupported Content-Encoding "${name}"`);
}

export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

const NDJSON_TYPES = ['application/x-json-stream', 'application/x-ndjson', 'application/ndjson'];

function isJsonType(type: string): boolean {
  return !NDJSON_TYPES.includes(type) && (type === 'application/json' || type.endsWith('+json'));
}

function isTextType(type: string): boolean {
  return (
    type.startsWith('text/') ||
    NDJSON_TYPES.includes(type) ||
    type === 'application/xml' ||
    type.endsWith('+xml') ||
    type === 'application/x-www-form-urlencoded'
  );
}

export interface DescribedBody {
  body: unknown;
  bodyEncoding: BodyEncoding;
  json: unknown;
  jsonInvalid: boolean;
}

export function describeBody(type: string, data: Buffer): DescribedBody {
  // An empty body is 'none' whatever its type, which keeps it apart from the JSON text "null",
  // whose body is also null but whose encoding is 'json'.
  if (data.length === 0) return { body: null, bodyEncoding: 'none', json: undefined, jsonInvalid: false };
  if (isJsonType(type)) {
    const text = data.toString('utf8');
    try {
      const parsed: unknown = JSON.parse(text);
      return { body: parsed, bodyEncoding: 'json', json: parsed, jsonInvalid: false };
    } catch {
      return { body: text, bodyEncoding: 'text', json: undefined, jsonInvalid: true };
    }
  }
  if (isTextType(type)) {
    return { body: data.toString('utf8'), bodyEncoding: 'text', json: undefined, jsonInvalid: false };
  }
  return { body: data.toString('base64'), bodyEncoding: 'base64', json: undefined, jsonInvalid: false };
}
