import { deferredModule } from '../../lib/deferredModule';
import type { createRecognitionSession as native, RecognitionSession } from './index';

export type {
  CreateRecognitionSession,
  RecognitionEvents,
  RecognitionOptions,
  RecognitionSession,
} from './index';

// The SDK is a large download that only a spoken turn needs: it loads with the first session.
const sdk = deferredModule(() => import('./sdkSession'));

/**
 * A session at once, as on the phone, whose recogniser is made once the SDK is in: audio written
 * before that waits for it, and `start` waits too (rejecting when the SDK cannot be fetched).
 */
export const createRecognitionSession = ((options, events) => {
  let session: RecognitionSession | undefined;
  let closed = false;
  const early: string[] = [];
  const ready = sdk.load().then(({ createRecognitionSession: create }) => {
    if (closed) return undefined;
    session = create(options, events);
    for (const chunk of early.splice(0)) session.write(chunk);
    return session;
  });
  // A failed load is reported by `start`; nothing else waits on it.
  ready.catch(() => undefined);
  return {
    write(base64) {
      if (session) session.write(base64);
      else if (!closed) early.push(base64);
    },
    async start() {
      const started = await ready;
      if (!started) throw new Error('The recognition session was closed before it started');
      await started.start();
    },
    async stop() {
      const started = await ready.catch(() => undefined);
      await started?.stop();
    },
    close() {
      closed = true;
      early.length = 0;
      session?.close();
    },
  };
}) satisfies typeof native;
