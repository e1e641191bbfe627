// Audio travels between the recorder, the recogniser, the files and the network as base64 text.
// btoa and atob exist in every runtime the app meets (Hermes, browsers, Node), but only for text
// whose characters are bytes, so bytes are turned into such text in slices that fit an argument list.

const SLICE = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  }
  return btoa(binary);
}

/**
 * The bytes of base64 text, in a buffer made by the global constructor: the speech SDK checks
 * `instanceof ArrayBuffer`, which a buffer from another realm (a typed array's own under Jest) fails.
 */
export function base64ToArrayBuffer(text: string): ArrayBuffer {
  const binary = atob(text);
  const buffer = new ArrayBuffer(binary.length);
  const bytes = new Uint8Array(buffer);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return buffer;
}

export function base64ToBytes(text: string): Uint8Array {
  return new Uint8Array(base64ToArrayBuffer(text));
}
