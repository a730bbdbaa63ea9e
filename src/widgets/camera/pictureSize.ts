/**
 * The size a picture file declares in its header, read without decoding it: a decoder takes
 * width × height × 4 bytes whatever the file's length (a 140 KB PNG of 12000 × 12000 would take
 * 576 MB), so the pixels are counted before anything is decoded. An animated picture declares a
 * size for each frame as well, and a decoder makes room for a frame larger than the picture (a
 * 98 KB GIF of 10 × 10 whose first frame is 12000 × 12000): every frame is counted. A reader that
 * reaches its limit of blocks before the file's end says nothing: a frame may lie beyond it.
 */
export interface PixelSize {
  width: number;
  height: number;
}

/** Up to `length` bytes of the file from `offset` (fewer at its end). */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u16le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const u32be = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const u32le = (b: Uint8Array, i: number) => u32be(Uint8Array.of(b[i + 3], b[i + 2], b[i + 1], b[i]), 0);
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
const starts = (b: Uint8Array, bytes: readonly number[]) => bytes.every((v, i) => b[i] === v);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The blocks (chunks, a GIF's frames and extensions) a reader steps over at most before the file's end. */
const BLOCK_LIMIT = 1_000_000;

/**
 * A reader over windows of the file, for formats walked block by block to their end (a GIF's
 * frames are found only by stepping over the image data before them).
 */
function windowed(read: ByteReader, size = 64 * 1024): ByteReader {
  let start = 0;
  let window: Uint8Array = new Uint8Array(0);
  return async (offset, length) => {
    if (offset < start || offset + length > start + window.length) {
      window = await read(offset, Math.max(size, length));
      start = offset;
    }
    return window.subarray(offset - start, offset - start + length);
  };
}

/** The extent that holds a picture and a frame placed in it. */
function spanning(size: PixelSize, left: number, top: number, width: number, height: number): PixelSize {
  return { width: Math.max(size.width, left + width), height: Math.max(size.height, top + height) };
}

/** A size only when both sides are there: a file that declares none is not read. */
function sized(width: number, height: number): PixelSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * JPEG: the frame header (SOFn) after whatever segments come first (EXIF, ICC profiles, tables);
 * each segment's length leads to the next, so a large EXIF block is stepped over, not read.
 */
async function jpegSize(read: ByteReader): Promise<PixelSize | undefined> {
  let at = 2;
  for (let segments = 0; segments < 1000; segments++) {
    const b = await read(at, 9);
    if (b.length < 4 || b[0] !== 0xff) return undefined;
    const marker = b[1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // The image data or its end before any frame header: nothing declares a size.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) return b.length < 9 ? undefined : sized(u16be(b, 7), u16be(b, 5));
    at += 2 + u16be(b, 2);
  }
  return undefined;
}

/**
 * PNG: the header's size, and for an animated PNG (an "acTL" chunk before the image data) every
 * frame's control chunk ("fcTL": its size and offset), chunk by chunk to the end.
 */
async function pngSize(read: ByteReader, head: Uint8Array): Promise<PixelSize | undefined> {
  if (head.length < 24 || ascii(head, 12, 4) !== 'IHDR') return undefined;
  let size = sized(u32be(head, 16), u32be(head, 20));
  if (!size) return undefined;
  const at = windowed(read);
  let animated = false;
  for (let pos = 8, chunks = 0; ; chunks++) {
    const c = await at(pos, 28);
    if (c.length < 8) return size;
    const type = ascii(c, 4, 4);
    if (type === 'IEND' || (type === 'IDAT' && !animated)) return size;
    if (chunks === BLOCK_LIMIT) return undefined;
    if (type === 'acTL') animated = true;
    // Sequence number, width, height, x and y offsets.
    if (type === 'fcTL' && c.length >= 28) size = spanning(size, u32be(c, 20), u32be(c, 24), u32be(c, 12), u32be(c, 16));
    pos += 12 + u32be(c, 0);
  }
}

/**
 * GIF: the logical screen, and each frame's image descriptor (its offset and size), stepping
 * over the colour tables, extensions and image data between them to the trailer.
 */
async function gifSize(read: ByteReader): Promise<PixelSize | undefined> {
  const at = windowed(read);
  const head = await at(0, 13);
  if (head.length < 13) return undefined;
  let size: PixelSize = { width: u16le(head, 6), height: u16le(head, 8) };
  let pos = 13 + (head[10] & 0x80 ? 3 << ((head[10] & 7) + 1) : 0);
  for (let blocks = 0; ; blocks++) {
    const b = await at(pos, 10);
    if (b.length < 1 || b[0] === 0x3b || (b[0] !== 0x2c && b[0] !== 0x21)) break;
    if (blocks === BLOCK_LIMIT) return undefined;
    if (b[0] === 0x2c) {
      if (b.length < 10) break;
      size = spanning(size, u16le(b, 1), u16le(b, 3), u16le(b, 5), u16le(b, 7));
      // The descriptor, its colour table, the code size; then the data's sub-blocks.
      pos += 10 + (b[9] & 0x80 ? 3 << ((b[9] & 7) + 1) : 0) + 1;
    } else pos += 2;
    for (;;) {
      const n = await at(pos, 1);
      if (n.length < 1) return sized(size.width, size.height);
      pos += 1 + n[0];
      if (n[0] === 0) break;
    }
  }
  return sized(size.width, size.height);
}

/** An extended WebP: the canvas, and each animation frame ("ANMF": its offset and size). */
async function webpExtendedSize(read: ByteReader, head: Uint8Array): Promise<PixelSize | undefined> {
  let size = sized(1 + u24le(head, 24), 1 + u24le(head, 27));
  if (!size) return undefined;
  const at = windowed(read);
  const end = 8 + u32le(head, 4);
  for (let pos = 12, chunks = 0; ; chunks++) {
    if (pos + 8 > end) return size;
    const c = await at(pos, 20);
    if (c.length < 8) return size;
    if (chunks === BLOCK_LIMIT) return undefined;
    const length = u32le(c, 4);
    if (ascii(c, 0, 4) === 'ANMF' && c.length >= 20) size = spanning(size, 2 * u24le(c, 8), 2 * u24le(c, 11), 1 + u24le(c, 14), 1 + u24le(c, 17));
    pos += 8 + length + (length & 1);
  }
}

/** HEIF and AVIF: the largest image spatial extent ("ispe") among the item properties. */
async function heifSize(read: ByteReader): Promise<PixelSize | undefined> {
  // Boxes: size (4), type (4), a 64-bit size after them when size is 1.
  const boxes = (b: Uint8Array, from: number, to: number) => {
    const out: { type: string; start: number; end: number }[] = [];
    for (let at = from; at + 8 <= to; ) {
      let size = u32be(b, at);
      let head = 8;
      if (size === 1) {
        if (at + 16 > to) break;
        size = u32be(b, at + 8) * 2 ** 32 + u32be(b, at + 12);
        head = 16;
      } else if (size === 0) size = to - at;
      if (size < head) break;
      out.push({ type: ascii(b, at + 4, 4), start: at + head, end: Math.min(to, at + size) });
      at += size;
    }
    return out;
  };
  // The header boxes come first and are small; the image data ("mdat") is not read.
  let at = 0;
  for (let n = 0; n < 64; n++) {
    const h = await read(at, 16);
    if (h.length < 8) return undefined;
    const size32 = u32be(h, 0);
    const size = size32 === 1 && h.length >= 16 ? u32be(h, 8) * 2 ** 32 + u32be(h, 12) : size32;
    const type = ascii(h, 4, 4);
    if (type === 'meta') {
      if (size < 12 || size > 4 * 1024 * 1024) return undefined;
      const meta = await read(at, size);
      // A full box: version and flags before its children.
      const iprp = boxes(meta, 12, meta.length).find((x) => x.type === 'iprp');
      const ipco = iprp && boxes(meta, iprp.start, iprp.end).find((x) => x.type === 'ipco');
      if (!ipco) return undefined;
      let best: PixelSize | undefined;
      for (const p of boxes(meta, ipco.start, ipco.end)) {
        if (p.type !== 'ispe' || p.end - p.start < 12) continue;
        const s = sized(u32be(meta, p.start + 4), u32be(meta, p.start + 8));
        if (s && (!best || s.width * s.height > best.width * best.height)) best = s;
      }
      return best;
    }
    if (size < 8) return undefined;
    at += size;
  }
  return undefined;
}

/**
 * The width and height a picture's header declares: PNG (IHDR; an animated one's frames too),
 * JPEG (SOFn), GIF (the screen and every frame), WebP (VP8, VP8L, VP8X and its animation frames),
 * BMP, HEIF and AVIF. Undefined for any other file or a header that says nothing.
 */
export async function declaredSize(read: ByteReader): Promise<PixelSize | undefined> {
  const b = await read(0, 32);
  if (starts(b, PNG)) return pngSize(read, b);
  if (starts(b, [0xff, 0xd8])) return jpegSize(read);
  if (b.length >= 10 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return gifSize(read);
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    const chunk = ascii(b, 12, 4);
    if (chunk === 'VP8 ') return starts(b.subarray(23), [0x9d, 0x01, 0x2a]) ? sized(u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff) : undefined;
    if (chunk === 'VP8L') return b[20] === 0x2f ? sized(1 + (((b[22] & 0x3f) << 8) | b[21]), 1 + (((b[24] & 0x0f) << 10) | (b[23] << 2) | ((b[22] & 0xc0) >> 6))) : undefined;
    if (chunk === 'VP8X') return webpExtendedSize(read, b);
    return undefined;
  }
  if (b.length >= 26 && ascii(b, 0, 2) === 'BM') {
    // The old OS/2 header holds 16-bit sides; every later one 32-bit, a negative height top-down.
    if (u32le(b, 14) === 12) return sized(u16le(b, 18), u16le(b, 20));
    return sized(Math.abs(u32le(b, 18) | 0), Math.abs(u32le(b, 22) | 0));
  }
  if (b.length >= 12 && ascii(b, 4, 4) === 'ftyp') return heifSize(read);
  return undefined;
}

/** A reader over a file's bytes. */
export function blobReader(blob: Blob): ByteReader {
  return async (offset, length) => {
    const part = blob.slice(offset, offset + length);
    if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
      reader.readAsArrayBuffer(part);
    });
  };
}
