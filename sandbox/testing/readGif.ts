// A GIF reader for the tests of the sandbox's stand-ins, written from the format rather than from
// the writer: it walks the blocks of the bytes and undoes each frame's LZW.

export interface ReadFrame {
  delayMs: number;
  disposal: number;
  transparent: number | undefined;
  box: [left: number, top: number, width: number, height: number];
  /**
   * Colour indexes, one for each cell of the box, in the order the data stores them.
   */
  pixels: number[];
}

export interface ReadGif {
  version: string;
  width: number;
  height: number;
  /** The colours of the global table, as written (a power of two). */
  palette: [number, number, number][];
  /** The NETSCAPE2.0 loop count (0: for ever), or undefined without the extension. */
  loops: number | undefined;
  frames: ReadFrame[];
}

/**
 * Turns the joined sub-block bytes into colour indexes. With a minimum code size of 2, clear is 4,
 * end is 5, codes start 3 bits wide and the first learned entry is code 6.
 */
function lzwDecode(data: number[], minCodeSize: number, pixelCount: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let width = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The slots for clear and end are filled too, so that learned entries start at clear + 2.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    width = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let previous: number[] | undefined;
  let bit = 0;
  while (bit + width <= data.length * 8) {
    let code = 0;
    // Codes are packed from the lowest bit of each byte upwards and may straddle bytes.
    for (let i = 0; i < width; i++, bit++) code |= ((data[bit >> 3]! >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = undefined;
      continue;
    }
    if (code === end) break;
    if (code > table.length) throw new Error(`code ${code} beyond the table's ${table.length}`);
    let entry: number[];
    if (previous === undefined) {
      entry = table[code]!;
    } else {
      // A code equal to the table's length names the entry this very step adds: the previous run
      // plus its own first index. After [1], code 6 in a table of 6 means [1, 1].
      entry = code < table.length ? table[code]! : [...previous, previous[0]!];
      if (table.length < 4096) table.push([...previous, entry[0]!]);
    }
    // Once the table holds 8 entries, 3 bits cannot express the next code, so the width becomes 4.
    // It stops at 12 bits, and a table of 4096 stays as it is until a clear code.
    if (table.length === 1 << width && width < 12) width += 1;
    out.push(...entry);
    previous = entry;
  }
  if (out.length !== pixelCount) throw new Error(`${out.length} pixels where the frame has ${pixelCount}`);
  return out;
}

export function readGif(bytes: Uint8Array): ReadGif {
  let at = 0;
  const byte = () => bytes[at++]!;
  const word = () => byte() | (byte() << 8);
  const ascii = (length: number) => String.fromCharCode(...bytes.subarray(at, (at += length)));
  const blocks = () => {
    const data: number[] = [];
    // Data comes in runs, each led by its length; a zero length ends the block.
    for (let length = byte(); length > 0; length = byte()) data.push(...bytes.subarray(at, (at += length)));
    return data;
  };
  const colourTable = (packed: number) =>
    Array.from({ length: 2 << (packed & 7) }, () => [byte(), byte(), byte()] as [number, number, number]);

  const version = ascii(6);
  const width = word();
  const height = word();
  const packed = byte();
  // Skips the background colour index and the pixel aspect ratio.
  at += 2;
  const palette = packed & 0x80 ? colourTable(packed) : [];
  let loops: number | undefined;
  const frames: ReadFrame[] = [];
  let control: Pick<ReadFrame, 'delayMs' | 'disposal' | 'transparent'> | undefined;
  for (;;) {
    const introducer = byte();
    if (introducer === 0x3b) break;
    if (introducer === 0x21) {
      const label = byte();
      // Read whatever the label, so the cursor passes extensions that are not used here.
      const data = blocks();
      if (label === 0xf9) {
        // Bytes 9, 10, 0, 3 give disposal 2, a delay of 100 ms and transparent index 3.
        control = {
          disposal: (data[0]! >> 2) & 7,
          delayMs: (data[1]! | (data[2]! << 8)) * 10,
          transparent: data[0]! & 1 ? data[3] : undefined,
        };
      } else if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === 'NETSCAPE2.0') {
        loops = data[12]! | (data[13]! << 8);
      }
      continue;
    }
    if (introducer !== 0x2c) throw new Error(`unknown block 0x${introducer.toString(16)} at byte ${at - 1}`);
    const box: ReadFrame['box'] = [word(), word(), word(), word()];
    const framePacked = byte();
    // A local colour table is read only to move past it.
    if (framePacked & 0x80) colourTable(framePacked);
    const minCodeSize = byte();
    const pixels = lzwDecode(blocks(), minCodeSize, box[2] * box[3]);
    frames.push({ delayMs: 0, disposal: 0, transparent: undefined, ...control, box, pixels });
    // A control block applies to the next frame alone; a frame without one gets the defaults
    // above.
    control = undefined;
  }
  return { version, width, height, palette, loops, frames };
}
