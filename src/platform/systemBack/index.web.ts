import type { SystemBack } from './index';

/*
 * The browser's Back stands in for the phone's back key. While a screen listens, the page keeps one
 * extra history entry of its own (same address) in front: Back takes it off, which the handlers see
 * as a press; a press they consume puts the entry back, so the next Back is theirs too.
 */
const handlers: (() => boolean)[] = [];
let guarded = false;

function guard(): void {
  if (guarded || typeof window === 'undefined') return;
  window.history.pushState({ murboBack: true }, '');
  guarded = true;
}

function onPopState(): void {
  guarded = false;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      guard();
      return;
    }
  }
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export const systemBack = {
  subscribe(handler: () => boolean) {
    handlers.push(handler);
    guard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  // A browser tab cannot close itself unless a script opened it.
  exitApp() {},
} satisfies SystemBack;
