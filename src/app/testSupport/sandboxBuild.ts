import { startSandbox, type Sandbox } from '../../../sandbox/server';

/**
 * Starts a sandbox and makes every app module loaded from now on a build of the local table pointed
 * at it. App modules must therefore be loaded (with `require`) only after this has resolved.
 */
export async function startSandboxBuild(): Promise<{ sandbox: Sandbox; restore: () => Promise<void> }> {
  const sandbox = await startSandbox({ port: 0 });
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_ZELKO_ENV = 'local';
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = sandbox.origin;
  return {
    sandbox,
    restore: async () => {
      process.env = saved;
      await sandbox.close();
    },
  };
}

type Envelope = { data: { baseData: { name: string; properties: Record<string, unknown> } } };

export type SentEvent = { name: string; properties: Record<string, unknown> };

/** Flushes the telemetry client and waits until the sandbox holds at least `count` events. */
export async function sentEvents(sandbox: Sandbox, flush: () => void, count: number): Promise<SentEvent[]> {
  flush();
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const events = sandbox
      .requests({ service: 'telemetry' })
      .flatMap((request) => (request.decoded as Envelope[] | undefined) ?? [])
      .map((item) => item.data.baseData);
    if (events.length >= count) return events;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the sandbox did not receive ${count} events`);
}
