import type { ComponentType, ReactElement } from 'react';

import { deferredModule, useDeferredModule, type DeferredModuleOptions } from './deferredModule';

/**
 * The component `name` of a module loaded on demand, with its props:
 * `deferredComponent(() => import('./Legal'), 'Terms')`. It draws `placeholder` (nothing unless
 * given) until the module is in, which it starts loading when it first mounts (in the browser, with
 * `afterLaunch`, once the launch is over).
 */
export function deferredComponent<K extends string, M extends { [P in K]: ComponentType<never> }>(
  importer: () => Promise<M>,
  name: K,
  {
    placeholder = () => null,
    ...options
  }: DeferredModuleOptions & { placeholder?: () => ReactElement | null } = {},
): M[K] {
  const deferred = deferredModule(importer, options);
  function Deferred(props: object) {
    const Loaded = useDeferredModule(deferred)?.[name] as ComponentType<object> | undefined;
    return Loaded ? <Loaded {...props} /> : placeholder();
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as M[K];
}
