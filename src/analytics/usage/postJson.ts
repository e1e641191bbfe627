export type PostOutcome = { ok: true; body: unknown } | { ok: false };

export type PostOptions = {
  fetch: typeof fetch;
  headers: Record<string, string>;
  /** Gives up after this long, so a request that never answers cannot hold its caller for ever. */
  timeoutMs: number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
};

/**
 * POSTs a JSON body and reports whether the backend took it. A 2xx answer counts as taken even when
 * its body is not JSON (the body is then null); anything else, including a network failure or the
 * time-out, is a failure. Never throws.
 */
export async function postJson(url: string, body: unknown, options: PostOptions): Promise<PostOutcome> {
  const controller = new AbortController();
  const timer = options.setTimer(() => controller.abort(), options.timeoutMs);
  try {
    const response = await options.fetch(url, {
      method: 'POST',
      headers: { ...options.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) return { ok: false };
    const text = await response.text();
    try {
      return { ok: true, body: text ? (JSON.parse(text) as unknown) : null };
    } catch {
      return { ok: true, body: null };
    }
  } catch {
    return { ok: false };
  } finally {
    options.clearTimer(timer);
  }
}
