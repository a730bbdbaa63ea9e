import { randomFillSync } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/** PNG files made in the test, of any size: a picture a phone could not decode, or one no encoder makes small. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A real picture of random colours, which no encoder can make small: a true-colour PNG with an
 * alpha channel, about width × height × 4 bytes long.
 */
export function noisePng(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const row = width * 4 + 1;
  const raw = randomFillSync(Buffer.alloc(row * height));
  // Each row starts with its filter byte: none.
  for (let i = 0; i < raw.length; i += row) raw[i] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 1 })), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * A picture of one grey, which an encoder makes tiny whatever its size: an 8-bit grey PNG of
 * about width × height / 1000 bytes (12000 × 12000 in about 140 KB), decoded into
 * width × height × 4 bytes.
 */
export function flatPng(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  // Rows of zeros, each with its filter byte (none).
  const idat = deflateSync(Buffer.alloc((width + 1) * height), { level: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/** Counts the pictures the page decodes from now on; the count it gives is read in the page. */
export async function watchDecoding(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { decoded: number; createImageBitmap: typeof createImageBitmap };
    const original = w.createImageBitmap.bind(window);
    w.decoded = 0;
    w.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
      w.decoded++;
      return original(...args);
    }) as typeof createImageBitmap;
  });
  return () => page.evaluate(() => (window as unknown as { decoded: number }).decoded);
}

/**
 * A white picture with a red square of `side` pixels in its top left corner: where the square
 * lies in what the app sends shows how it was turned. A true-colour PNG without alpha.
 */
export function cornerMarkPng(width: number, height: number, side: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height, 0xff);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    if (y < side) for (let x = 0; x < side; x++) raw.set([0xe0, 0x10, 0x10], y * row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Where a kind of pixel lies in a picture, as fractions of its width and height; undefined when there is none. */
export interface Spread {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A PNG as the page decodes it: its size, and where its dark pixels (ink) and its red ones lie.
 * Decoded in the page, with the browser's own decoder.
 */
export async function lookInto(page: Page, png: Uint8Array): Promise<{ width: number; height: number; ink?: Spread; red?: Spread }> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const data = g.getImageData(0, 0, width, height).data;
    const spread = (is: (r: number, g: number, b: number) => boolean) => {
      let left = width;
      let top = height;
      let right = -1;
      let bottom = -1;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          if (data[i + 3] < 128 || !is(data[i], data[i + 1], data[i + 2])) continue;
          left = Math.min(left, x);
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      return right < 0 ? undefined : { left: left / width, top: top / height, right: right / width, bottom: bottom / height };
    };
    return { width, height, ink: spread((r, gr, b) => r < 100 && gr < 100 && b < 100), red: spread((r, gr, b) => r > 180 && gr < 80 && b < 80) };
  }, Buffer.from(png).toString('base64'));
}
