import { vi } from 'vitest';

/**
 * jsdom decodes and draws no pictures: these stand in for the browser's decoder and canvas, so
 * that the code that makes a picture ready to send runs in the unit tests. A blob that starts as
 * a JPEG or PNG does decode (at the size `picture` gave it, else 640×480); anything else does
 * not. A picture's header declares its size, as a real one does. An encoded picture starts with
 * its type's header and is as long as `encodedBytes` says (by default a small file); what was
 * drawn and encoded is kept for the tests to read.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const sizes = new WeakMap<Blob, [number, number]>();
const unreadable = new WeakSet<Blob>();
// Taken before any stub: a stub set up again in a later test reads through this, not through itself.
const readAsArrayBuffer = FileReader.prototype.readAsArrayBuffer;

export interface PictureStubs {
  /** Each encoding, in order: the canvas size, the type and the quality asked for. */
  encoded: { width: number; height: number; type: string; quality?: number; bytes: number }[];
  /** The length of an encoded file; replace it to make files too large. */
  encodedBytes: (width: number, height: number, type: string, quality?: number) => number;
}

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

/** The start of a PNG that declares the given size: its signature and IHDR chunk (the CRC is not checked). */
export function pngHead(width: number, height: number): number[] {
  return [...PNG, ...be32(13), ...[0x49, 0x48, 0x44, 0x52], ...be32(width), ...be32(height), 8, 6, 0, 0, 0, 0, 0, 0, 0];
}

/** The start of a JPEG that declares the given size in its frame header, after `before` (whole segments). */
export function jpegHead(width: number, height: number, before: number[] = [], frame = 0xc0): number[] {
  return [0xff, 0xd8, ...before, 0xff, frame, ...be16(17), 8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
}

/** A GIF whose logical screen is `screen` and whose one frame is `frame` (its data a few bytes). */
export function gifHead([sw, sh]: [number, number], [fw, fh]: [number, number]): number[] {
  const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  return [...[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], ...le16(sw), ...le16(sh), 0, 0, 0, 0x2c, 0, 0, 0, 0, ...le16(fw), ...le16(fh), 0, 2, 3, 1, 2, 3, 0, 0x3b];
}

/** A segment of a JPEG with a body of `length` bytes (an APP1 block of EXIF, by default). */
export function jpegSegment(length: number, marker = 0xe1): number[] {
  return [0xff, marker, ...be16(length + 2), ...new Array<number>(length).fill(0x45)];
}

/** A picture file of the given type whose header declares, and which decodes at, the given size. */
export function picture(type: 'image/jpeg' | 'image/png', width = 640, height = 480, extra = 8): Blob {
  const blob = new Blob([new Uint8Array([...(type === 'image/png' ? pngHead(width, height) : jpegHead(width, height)), ...new Array<number>(extra).fill(1)])], { type });
  sizes.set(blob, [width, height]);
  return blob;
}

/**
 * A picture file that cannot be read any more (moved, deleted or its permission withdrawn after
 * it was chosen): every read of it, or of a part of it, ends in the reader's error.
 */
export function unreadableFile(): Blob {
  const blob = picture('image/jpeg');
  blob.slice = (...args) => {
    const part = Blob.prototype.slice.apply(blob, args);
    unreadable.add(part);
    return part;
  };
  unreadable.add(blob);
  return blob;
}

function firstBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob.slice(0, 8));
  });
}

async function startsLikeAPicture(blob: Blob): Promise<boolean> {
  const b = await firstBytes(blob);
  return JPEG.slice(0, 3).every((v, i) => b[i] === v) || PNG.every((v, i) => b[i] === v);
}

export function stubPictures(): PictureStubs {
  const stubs: PictureStubs = { encoded: [], encodedBytes: () => 64 };
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    if (!(await startsLikeAPicture(blob))) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const [width, height] = sizes.get(blob) ?? [640, 480];
    return { width, height, close: () => undefined };
  });
  vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (this: FileReader, blob: Blob) {
    if (!unreadable.has(blob)) return readAsArrayBuffer.call(this, blob);
    setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 0);
  });
  const context = { fillStyle: '', fillRect: () => undefined, drawImage: () => undefined, translate: () => undefined, rotate: () => undefined };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string, quality?: number) {
    const t = type ?? 'image/png';
    const head = t === 'image/png' ? pngHead(this.width, this.height) : jpegHead(this.width, this.height);
    const bytes = Math.max(head.length, stubs.encodedBytes(this.width, this.height, t, quality));
    stubs.encoded.push({ width: this.width, height: this.height, type: t, quality, bytes });
    const body = new Uint8Array(bytes);
    body.set(head);
    const out = new Blob([body], { type: t });
    sizes.set(out, [this.width, this.height]);
    setTimeout(() => done(out), 0);
  });
  return stubs;
}
