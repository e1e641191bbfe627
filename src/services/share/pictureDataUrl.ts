const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; written out because the phone has neither `btoa` nor `Buffer` everywhere. */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63];
    out += ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/**
 * Downloads a picture and returns it as a data address. The type is the one the store served, so a
 * PNG is not announced as WebP; an answer without an image type is taken as WebP, the store's format.
 */
export async function pictureDataUrl(address: string): Promise<string> {
  // A picture the app keeps itself (a homework photo) is one already.
  if (/^data:image\/[\w.+-]+;base64,/i.test(address)) return address;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picture: HTTP ${response.status}`);
  const served = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  const type = served.startsWith('image/') ? served : 'image/webp';
  const bytes = new Uint8Array(await response.arrayBuffer());
  return `data:${type};base64,${base64Of(bytes)}`;
}
