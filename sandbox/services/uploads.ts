import { createHash } from 'node:crypto';

import { json, jsonError, type Service, type ServiceRequest, type ServiceReply } from '../core/service';
import type { StoredUpload } from '../core/types';

const SIGNING_SECRET = 'sandbox-upload-signing';

function signature(encodedPath: string): string {
  return createHash('sha256').update(`${SIGNING_SECRET}:${encodedPath}`).digest('hex').slice(0, 24);
}

/**
 * A pre-signed PUT address for a file, as the backend hands out: like a real object store, the
 * target accepts the bytes only at the exact path with its signature.
 */
export function signedUploadUrl(origin: string, fileName: string, folder = 'chatbot-audio'): string {
  const encodedPath = `/${folder}/${encodeURIComponent(fileName)}`;
  return `${origin}/uploads${encodedPath}?sig=${signature(encodedPath)}&expires=${Math.floor(Date.now() / 1000) + 900}`;
}

/** Homework photos go to blob storage, which takes a Put Blob only with its headers. */
const PHOTO_FOLDER = 'homework';
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** Why blob storage would refuse this photo, as its error record, or undefined when it takes it. */
function refusedPhoto(req: ServiceRequest): ServiceReply | undefined {
  const header = (name: string) => req.headers[name];
  if (header('x-ms-blob-type') !== 'BlockBlob') {
    return json(400, { error: 'MissingRequiredHeader', message: 'x-ms-blob-type must be BlockBlob' });
  }
  if (header('content-type') !== 'image/jpeg' || header('x-ms-blob-content-type') !== 'image/jpeg') {
    return json(400, {
      error: 'InvalidHeaderValue',
      message: 'Content-Type and x-ms-blob-content-type must be image/jpeg',
    });
  }
  if (
    Number(header('content-length')) !== req.rawBody.length ||
    !req.rawBody.subarray(0, 3).equals(JPEG_START)
  ) {
    return json(400, {
      error: 'InvalidInput',
      message: 'The body must be the whole JPEG, as long as Content-Length says',
    });
  }
  return undefined;
}

export interface UploadTarget extends Service {
  get(path: string): StoredUpload | undefined;
}

export function createUploads(): UploadTarget {
  const stored = new Map<string, StoredUpload>();
  return {
    name: 'uploads',
    prefixes: ['/uploads'],
    reset: () => stored.clear(),
    get: (path) => stored.get(path.replace(/^\/+/, '')),
    handle(req: ServiceRequest): ServiceReply {
      if (req.method !== 'PUT') return jsonError(405, 'Only PUT to a signed address is accepted');
      if (req.query.get('sig') !== signature(req.subpath)) {
        return json(403, {
          error: 'SignatureDoesNotMatch',
          message: 'The upload address is not signed for this path',
        });
      }
      let path: string;
      try {
        path = req.subpath.split('/').slice(1).map(decodeURIComponent).join('/');
      } catch {
        return jsonError(400, 'Malformed percent-encoding in the upload path');
      }
      const photo = path.startsWith(`${PHOTO_FOLDER}/`);
      const refused = photo ? refusedPhoto(req) : undefined;
      if (refused) return refused;
      const contentType = req.headers['content-type'] ?? 'application/octet-stream';
      stored.set(path, { path, contentType, data: req.rawBody, time: new Date().toISOString() });
      const etag = createHash('md5').update(req.rawBody).digest('hex');
      // Blob storage answers a Put Blob with 201 Created.
      return { kind: 'empty', status: photo ? 201 : 200, headers: { ETag: `"${etag}"` } };
    },
  };
}
