import { useCallback, useEffect, useRef, useState } from 'react';

import { putPhoto } from '../photoQuestion';

/** Where the question's photo is: on its way to storage, stored, or not stored. */
export type PhotoUpload = 'uploading' | 'uploaded' | 'failed';

/** A storage that is briefly busy (a 503) is often free again a moment later. */
export const UPLOAD_RETRY_MS = 1000;

/**
 * The photo's way to storage: a failed PUT is tried once more before the photo counts as not stored,
 * so an answer never waits on a photo that will not come. Only the latest photo's outcome counts: a
 * photo left behind by "Retake Photo" cannot mark a newer one as stored.
 */
export function usePhotoUpload() {
  const [status, setStatus] = useState<PhotoUpload>('uploading');
  const latest = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelRetry = useCallback(() => {
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
  }, []);
  useEffect(() => cancelRetry, [cancelRetry]);

  const start = useCallback(
    async (uploadUrl: string | null, base64: string) => {
      cancelRetry();
      const run = ++latest.current;
      setStatus('uploading');
      if (uploadUrl === null) {
        setStatus('failed');
        return;
      }
      let stored = await putPhoto(uploadUrl, base64);
      if (!stored && run === latest.current) {
        await new Promise<void>((resolve) => {
          retry.current = setTimeout(resolve, UPLOAD_RETRY_MS);
        });
        retry.current = null;
        stored = await putPhoto(uploadUrl, base64);
      }
      if (run === latest.current) setStatus(stored ? 'uploaded' : 'failed');
    },
    [cancelRetry],
  );
  const forget = useCallback(() => {
    cancelRetry();
    latest.current += 1;
  }, [cancelRetry]);
  return { status, start, forget };
}
