import { useEffect, useState } from 'react';

import { takeDeferredCodeAtStart } from '../platform/deferredCode';
import { firstInput } from '../platform/firstInput';
import { launchOver } from './afterLaunch';
import { whenIdle } from './whenIdle';

/** A module the app loads on demand: a screen, an SDK or a player the first screen does not need. */
export type DeferredModule<M> = {
  /** The module, once it has loaded. */
  readonly current: M | undefined;
  /** Loads it: once, and again after a load that failed (a file the browser could not fetch). */
  load(): Promise<M>;
};

export type DeferredModuleOptions = {
  /**
   * Nothing the launch shows needs it: in the browser a load asked for before the launch is over
   * waits for that (see afterLaunch.ts), so the download does not compete with the first screen.
   */
  afterLaunch?: boolean;
};

/** `importer` is a plain `() => import('…')`, which is where the bundler splits the code off. */
export function deferredModule<M>(
  importer: () => Promise<M>,
  { afterLaunch = false }: DeferredModuleOptions = {},
): DeferredModule<M> {
  const take = afterLaunch && !takeDeferredCodeAtStart ? () => launchOver().then(importer) : importer;
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  const deferred: DeferredModule<M> = {
    get current() {
      return current;
    },
    load() {
      loading ??= take().then(
        (loaded) => (current = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  if (takeDeferredCodeAtStart) deferred.load().catch(() => undefined);
  return deferred;
}

const RETRY_MS = 2000;

/**
 * The module for a component to draw with: undefined until it has loaded, which starts when the
 * component mounts. A load that fails is tried again every 2 s while the component stays.
 */
export function useDeferredModule<M>(deferred: DeferredModule<M>): M | undefined {
  const [loaded, setLoaded] = useState<M | undefined>(() => deferred.current);
  useEffect(() => {
    if (loaded !== undefined) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      deferred.load().then(
        (module) => active && setLoaded(() => module),
        () => {
          if (active) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [deferred, loaded]);
  return loaded;
}

/**
 * A module fetched ahead but run only when first asked for: `fetched` brings its code without
 * running it (its module reaches it by a `require` inside a function, so the bundler puts it in the
 * same chunk), and `run` is that function. Fetching costs the thread next to nothing, and once it
 * is in, running needs no network.
 */
export function runOnDemand<A, M>(fetched: DeferredModule<A>, run: (ahead: A) => M): DeferredModule<M> {
  return {
    get current() {
      const ahead = fetched.current;
      return ahead === undefined ? undefined : run(ahead);
    },
    load: () => fetched.load().then(run),
  };
}

/**
 * Fetches a module whose code is run ahead (`runAhead`, a step at a time in the thread's idle
 * moments) once the launch is over and the learner has first pressed or typed, and runs it so. The
 * first screen's heap is made without it, and the first use of it finds it run. Where code is taken
 * at start (a phone) there is nothing to do: it is in, and its first use runs it.
 */
export function runAheadAfterFirstInput(
  fetched: DeferredModule<{ runAhead(later: (step: () => void) => void): void }>,
): void {
  if (takeDeferredCodeAtStart) return;
  launchOver()
    .then(() => firstInput.given())
    .then(() => fetched.load())
    .then((ahead) => ahead.runAhead(whenIdle))
    .catch(() => undefined);
}
