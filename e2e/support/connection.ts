import type { BrowserContext, Frame } from 'playwright-core';

/**
 * The context's connection, as the test sets it. Chromium builds disagree on what
 * `context.setOffline` does to `navigator.onLine` (some leave it true in a page loaded offline), so
 * the page's view comes from here: `navigator.onLine` reads a flag this helper sets, and only the
 * `online`/`offline` events it sends reach the page. Requests are blocked through `setOffline`.
 */
export type Connection = {
  /** Requests fail, and the page hears `offline` and reads `navigator.onLine` false. */
  drop(): Promise<void>;
  /**
   * Requests go through and `navigator.onLine` reads true. The page hears `online` unless `quietly`,
   * so a test can check what notices the return without the event.
   */
  restore(options?: { quietly?: boolean }): Promise<void>;
};

/** The page's connection state; of several writes, the one with the highest `change` holds. */
type ConnectionState = { change: number; online: boolean };
type ConnectedWindow = typeof globalThis & { __e2eConnection?: ConnectionState; __e2eConnected?: true };

/** Runs in every document of the context before the app's own scripts. */
function installConnection() {
  const page = window as ConnectedWindow;
  if (page.__e2eConnected) return;
  page.__e2eConnected = true;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    // A method, not an arrow: page functions may hold no named function of their own (see wait.ts).
    get() {
      return page.__e2eConnection?.online ?? true;
    },
  });
  // The browser's own events follow its own view of the network, which is not the page's.
  for (const type of ['online', 'offline']) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted) event.stopImmediatePropagation();
      },
      { capture: true },
    );
  }
}

/**
 * Sets the state, unless a later change already has. Left as an init script after each change, so a
 * document loaded since starts with the latest state whatever order the init scripts run in.
 */
function setConnection({ change, online, announce }: ConnectionState & { announce: boolean }) {
  const page = window as ConnectedWindow;
  if ((page.__e2eConnection?.change ?? -1) >= change) return;
  page.__e2eConnection = { change, online };
  if (announce) window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/**
 * Takes over the context's connection. Call it before the app's page is loaded: a page already open
 * reads the flag from then on, but its earlier listeners may still hear the browser's own events.
 */
export async function controlConnection(context: BrowserContext): Promise<Connection> {
  await context.addInitScript(installConnection);
  await inEveryDocument(context, (frame) => frame.evaluate(installConnection));

  let changes = 0;
  const change = async (online: boolean, announce: boolean) => {
    changes += 1;
    // The network follows first: what the page does on hearing the change meets the new state.
    await context.setOffline(!online);
    await context.addInitScript(setConnection, { change: changes, online, announce: false });
    const state = { change: changes, online, announce };
    await inEveryDocument(context, (frame) => frame.evaluate(setConnection, state));
  };
  return {
    drop: () => change(false, true),
    restore: (options = {}) => change(true, options.quietly !== true),
  };
}

/** Runs `run` on every frame open in the context; a document being replaced gets it from its init scripts. */
async function inEveryDocument(
  context: BrowserContext,
  run: (frame: Frame) => Promise<unknown>,
): Promise<void> {
  const frames = context.pages().flatMap((page) => page.frames());
  await Promise.all(
    frames.map((frame) =>
      run(frame).catch((error: unknown) => {
        if (!frame.isDetached() && !/context was destroyed|navigat/i.test(String(error))) throw error;
      }),
    ),
  );
}
