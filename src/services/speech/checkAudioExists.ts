const CHECK_TIMEOUT_MS = 10000;

/** Whether an address answers a HEAD request with success; any failure counts as missing. */
export async function checkAudioExists(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
  try {
    return (await fetch(url, { method: 'HEAD', signal: controller.signal })).ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
