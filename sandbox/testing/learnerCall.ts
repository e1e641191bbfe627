/** The headers of a signed-in learner, as the app sends them to the backend. */
export const learnerHeaders = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

/** A GET, or a POST of `body` as JSON, to the sandbox as a signed-in learner; the answer as JSON. */
export async function learnerCall(origin: string, path: string, body?: unknown) {
  const res = await fetch(`${origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? learnerHeaders : { ...learnerHeaders, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
