export type FormPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; data: Uint8Array };

function quoted(text: string): string {
  return `"${text.replace(/["\r\n\\]/g, (c) => encodeURIComponent(c))}"`;
}

/**
 * A multipart/form-data body built as bytes, which every fetch sends the same way; the platforms'
 * FormData file parts differ (a file address on the phone, a Blob in the browser).
 */
export function multipartBody(parts: readonly FormPart[]): { body: ArrayBuffer; contentType: string } {
  const boundary = `----murbo${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  for (const part of parts) {
    const file = 'data' in part;
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}` +
      (file ? `; filename=${quoted(part.fileName)}\r\nContent-Type: ${part.type}` : '') +
      '\r\n\r\n';
    pieces.push(encoder.encode(head), file ? part.data : encoder.encode(part.value), encoder.encode('\r\n'));
  }
  pieces.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new ArrayBuffer(pieces.reduce((sum, piece) => sum + piece.length, 0));
  const bytes = new Uint8Array(body);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
