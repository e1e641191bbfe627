import type { ComponentType, ReactElement } from 'react';

import { deferredModule, useDeferredModule } from './deferredModule';

/**
 * The component `name` of a module loaded on demand, with its props:
 * `deferredComponent(() => import('./Legal'), 'Terms')`. It draws `placeholder` (nothing unless
 * given) until the module is in, which it starts loading when it first mounts.
 */
export function deferredComponent<K extends string, M extends { [P in K]: ComponentType<never> }>(
  importer: () => Promise<M>,
  name: K,
  placeholder: () => ReactElement | null = () => null,
): M[K] {
  const deferred = deferredModule(importer);
  function Deferred(props: object) {
    const Loaded = useDeferredModule(deferred)?.[name] as ComponentType<object> | undefined;
    return Loaded ? <Loaded {...props} /> : placeholder();
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as M[K];
}
