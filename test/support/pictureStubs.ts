import { vi } from 'vitest';

/**
 * jsdom decodes and draws no pictures: these stand in for the browser's decoder and canvas, so
 * that the code that makes a picture ready to send runs in the unit tests. A blob that starts as
 * a JPEG or PNG does decode (at the size `picture` gave it, else 640×480); anything else does
 * not. An encoded picture starts with its type's signature and is as long as `encodedBytes`
 * says (by default a small file); what was drawn and encoded is kept for the tests to read.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const sizes = new WeakMap<Blob, [number, number]>();

export interface PictureStubs {
  /** Each encoding, in order: the canvas size, the type and the quality asked for. */
  encoded: { width: number; height: number; type: string; quality?: number; bytes: number }[];
  /** The length of an encoded file; replace it to make files too large. */
  encodedBytes: (width: number, height: number, type: string, quality?: number) => number;
}

/** A picture file of the given type that decodes at the given size. */
export function picture(type: 'image/jpeg' | 'image/png', width = 640, height = 480, extra = 8): Blob {
  const blob = new Blob([new Uint8Array([...(type === 'image/png' ? PNG : JPEG), ...new Array<number>(extra).fill(1)])], { type });
  sizes.set(blob, [width, height]);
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
  const context = { fillStyle: '', fillRect: () => undefined, drawImage: () => undefined };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string, quality?: number) {
    const t = type ?? 'image/png';
    const bytes = Math.max(8, stubs.encodedBytes(this.width, this.height, t, quality));
    stubs.encoded.push({ width: this.width, height: this.height, type: t, quality, bytes });
    const head = t === 'image/png' ? PNG : JPEG;
    const body = new Uint8Array(bytes);
    body.set(head);
    const out = new Blob([body], { type: t });
    sizes.set(out, [this.width, this.height]);
    setTimeout(() => done(out), 0);
  });
  return stubs;
}
