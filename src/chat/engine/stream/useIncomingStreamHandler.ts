import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../store';
import { appReplyStreamEnvironment } from './appReplyStreamEnvironment';
import {
  makeIncomingStreamedResponse,
  type ReplyStreamCells,
  type ReplyStreamEnvironment,
} from './incomingStreamedResponse';

export type IncomingStreamInputs = ReplyStreamCells & {
  /** Replaces parts of the app's environment, for tests and measurements. */
  environment?: Partial<ReplyStreamEnvironment>;
};

/**
 * Makes `incomingStreamedResponse(attempt)` from the cells of this render. The turn orchestration
 * keeps the one made when its turn started. When the chat goes away, its open stream is closed and
 * its pending reports are dropped.
 */
export function useIncomingStreamHandler({ environment, ...cells }: IncomingStreamInputs) {
  const store = useStore() as AppStore;
  const { eventStream } = cells;
  const [watchdogs] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      const stream = eventStream.current;
      eventStream.current = null;
      stream?.close();
      for (const timer of watchdogs) clearTimeout(timer);
      watchdogs.clear();
    },
    [eventStream, watchdogs],
  );
  return makeIncomingStreamedResponse(
    { ...appReplyStreamEnvironment(store), watchdogs, ...environment },
    cells,
  );
}
