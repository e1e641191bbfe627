import { readFixtureBytes } from '../core/fixtures';
import { Router } from '../core/router';
import { bytes, jsonError, type Service } from '../core/service';

/**
 * Stands in for YouTube's player in local builds: every video id plays the same two-second clip
 * (`fixtures/clip.webm`, written by scripts/write-clip-webm.ts), so a video can play to its end.
 */
export function createYoutube(): Service {
  let clip: Buffer | undefined;
  const router = new Router().add('GET', '/clip/:file', (_req, params) => {
    if (!/^[A-Za-z0-9_-]{1,64}\.webm$/.test(params.file ?? '')) return jsonError(404, 'No such video');
    clip ??= readFixtureBytes('clip.webm');
    return bytes('video/webm', clip);
  });
  return { name: 'youtube', prefixes: ['/youtube'], reset() {}, handle: (req) => router.handle(req) };
}
