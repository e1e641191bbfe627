// The variable-length LZW of GIF image data: codes start one bit wider than the palette's indices,
// grow to at most 12 bits, and the table starts over with a clear code when it is full.

const MAX_CODES = 4096;

/** Packs codes of changing widths least significant bit first, as GIF reads them. */
class BitWriter {
  private readonly bytes: number[] = [];
  private pending = 0;
  private pendingBits = 0;

  write(code: number, width: number): void {
    this.pending |= code << this.pendingBits;
    this.pendingBits += width;
    while (this.pendingBits >= 8) {
      this.bytes.push(this.pending & 0xff);
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  finish(): Uint8Array {
    if (this.pendingBits > 0) this.bytes.push(this.pending & 0xff);
    return Uint8Array.from(this.bytes);
  }
}

/** The LZW code stream of `indices` (each below 2 ** minCodeSize), from its clear code to its end code. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = new BitWriter();
  // A string of the table is its prefix's code and one more index: (prefix << 8) | index.
  const table = new Map<number, number>();
  let width = minCodeSize + 1;
  let next = endCode + 1;
  out.write(clearCode, width);
  if (indices.length === 0) {
    out.write(endCode, width);
    return out.finish();
  }
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const index = indices[i]!;
    const key = (prefix << 8) | index;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, width);
    if (next === MAX_CODES) {
      out.write(clearCode, width);
      table.clear();
      width = minCodeSize + 1;
      next = endCode + 1;
    } else {
      // The reader learns each code one code later, so the width grows as the code that needs it is made.
      if (next >= 1 << width) width += 1;
      table.set(key, next++);
    }
    prefix = index;
  }
  out.write(prefix, width);
  out.write(endCode, width);
  return out.finish();
}
