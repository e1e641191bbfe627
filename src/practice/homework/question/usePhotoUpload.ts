import { useCallback, useRef, useState } from 'react';

import { putPhoto } from '../photoQuestion';

/** Where the question's photo is: on its way to storage, stored, or not stored. */
export type PhotoUpload = 'uploading' | 'uploaded' | 'failed';

/**
 * The photo's way to storage. Only the latest photo's outcome counts: a photo left behind by "Retake
 * Photo" cannot mark a newer one as stored.
 */
export function usePhotoUpload() {
  const [status, setStatus] = useState<PhotoUpload>('uploading');
  const latest = useRef(0);
  const start = useCallback(async (uploadUrl: string | null, base64: string) => {
    const run = ++latest.current;
    setStatus('uploading');
    const stored = uploadUrl !== null && (await putPhoto(uploadUrl, base64));
    if (run === latest.current) setStatus(stored ? 'uploaded' : 'failed');
  }, []);
  const forget = useCallback(() => {
    latest.current += 1;
  }, []);
  return { status, start, forget };
}
