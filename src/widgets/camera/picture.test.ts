/*
 * Runs `readyToSend` against stubbed decoding and encoding, so that sizes, qualities and byte
 * counts can be set and read exactly. Test pictures carry a header with chosen dimensions, and the
 * stubs record each encoding. That record shows which sizes and qualities were tried, and an empty
 * one shows that a refusal came before anything was drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gifHead, picture, pngHead, stubPictures, unreadableFile, type PictureStubs } from '../../../test/support/pictureStubs';
import { PICTURE_LONG_SIDE, PICTURE_MAX_BYTES, PICTURE_MAX_INPUT_BYTES, PICTURE_MAX_PIXELS, PICTURE_NOT_READ, PICTURE_TOO_LARGE, PICTURE_TOO_MANY_PIXELS, readyToSend } from './picture';

let stubs: PictureStubs;

// Set up again before each test, because tests replace `encodedBytes` and compare the full list of
// encodings.
beforeEach(() => {
  stubs = stubPictures();
});
// The first call takes back stubbed globals, the second the spy that one test puts on
// `createImageBitmap`.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const head = (b: Blob) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    // Three bytes are enough to recognise a JPEG, which starts with ff d8 ff.
    reader.readAsArrayBuffer(b.slice(0, 3));
  });

describe('a picture made ready to send', () => {
  it('is always drawn afresh in the declared type, under the name given, whatever it was', async () => {
    const ready = await readyToSend({ blob: picture('image/png', 800, 600), name: 'IMG_2231 home.png' }, 'image/jpeg', 'pan_1.jpg');
    expect([ready.name, ready.type, ready.blob.type, ready.width, ready.height]).toEqual(['pan_1.jpg', 'image/jpeg', 'image/jpeg', 800, 600]);
    expect(await head(ready.blob)).toEqual([0xff, 0xd8, 0xff]);
    // A JPEG is encoded again too: nothing of the original file (its metadata) goes along.
    await readyToSend({ blob: picture('image/jpeg'), name: 'a.jpg' }, 'image/jpeg', 'photo_1.jpg');
    // One encoding for the PNG above and one for the JPEG: a file already of the wanted type is
    // not passed through.
    expect(stubs.encoded).toHaveLength(2);
  });

  // 6000 × 4000 is scaled by 3000 / 6000 to a height of 2000; 1000 × 9000 by a third, its width of
  // 333.3 rounded to 333. The scale is capped at 1, so a smaller picture is not enlarged.
  it.each([
    ['a wide one', 6000, 4000, [PICTURE_LONG_SIDE, 2000]],
    ['a tall one', 1000, 9000, [333, PICTURE_LONG_SIDE]],
    ['one within the limit', 1200, 900, [1200, 900]],
  ])('%s keeps its shape with the long side at most the limit', async (_case, w, h, want) => {
    const ready = await readyToSend({ blob: picture('image/jpeg', w, h), name: 'x' }, 'image/jpeg', 'x.jpg');
    expect([ready.width, ready.height]).toEqual(want);
  });

  // `turn` is given the upright size before scaling. 2000 × 4000 is scaled to 1500 × 3000, and one
  // quarter turn swaps the sides to 3000 × 1500. A turn of -1 is brought into the range 0 to 3 as
  // 3, which is odd and swaps the sides as well.
  it.each([
    ['a tall cheque is turned to lie along its width', 2000, 4000, (w: number, h: number) => (h > w ? 1 : 0), [PICTURE_LONG_SIDE, 1500]],
    ['a wide cheque is left as it is', 4000, 2000, (w: number, h: number) => (h > w ? 1 : 0), [PICTURE_LONG_SIDE, 1500]],
    ['a pad turned a quarter is as wide as it was high', 390, 700, () => 1, [700, 390]],
    ['three quarters back the other way', 390, 700, () => -1, [700, 390]],
  ])('%s, within the same limits', async (_case, w, h, turn, want) => {
    const ready = await readyToSend({ blob: picture('image/png', w, h), name: 'x' }, 'image/png', 'x.png', { turn });
    expect([ready.width, ready.height]).toEqual(want);
    expect(stubs.encoded.map((e) => [e.width, e.height])).toEqual([want]);
  });

  it('a turned picture is still refused by its header\'s pixels, before it is decoded', async () => {
    const turn = vi.fn(() => 1);
    await expect(readyToSend({ blob: picture('image/png', 12000, 12000), name: 'x' }, 'image/png', 'x.png', { turn })).rejects.toThrow(PICTURE_TOO_MANY_PIXELS);
    // `turn` needs the decoded size, so a count of zero calls shows that the refusal came earlier.
    expect([turn.mock.calls.length, stubs.encoded.length]).toEqual([0, 0]);
  });

  it('over the byte limit it takes a lower quality first, then a smaller size, until it fits', async () => {
    // A file of one byte a pixel at the best quality, fewer at lower ones.
    stubs.encodedBytes = (w, h, _t, q = 1) => w * h * (q > 0.9 ? 1 : q > 0.7 ? 0.8 : 0.6);
    const ready = await readyToSend({ blob: picture('image/jpeg', 3000, 3000), name: 'x' }, 'image/jpeg', 'x.jpg');
    expect(ready.blob.size).toBeLessThanOrEqual(PICTURE_MAX_BYTES);
    // 3000 × 3000 gives 9,000,000 bytes, then 7,200,000 and 5,400,000 at the lower qualities, all
    // over the limit of 5,242,880. The side then shrinks by a quarter to 2250 and the qualities
    // start again from the best, where 5,062,500 bytes fit.
    expect(stubs.encoded.map((e) => [e.width, e.quality])).toEqual([
      [3000, 0.92],
      [3000, 0.8],
      [3000, 0.65],
      [2250, 0.92],
    ]);
  });

  it('a PNG, which has no quality to give, is made smaller', async () => {
    // 2800 × 2800 gives 7,840,000 bytes, over the limit; three quarters of the side, 2100, gives
    // 4,410,000 and fits. A PNG gets one try at each size.
    stubs.encodedBytes = (w, h) => w * h;
    const ready = await readyToSend({ blob: picture('image/png', 2800, 2800), name: 'x' }, 'image/png', 'signature_1.png');
    expect([ready.width, ready.blob.size <= PICTURE_MAX_BYTES]).toEqual([2100, true]);
  });

  // The oversized file is refused by its byte count before its header is read; the other two fail
  // at the header step, where any other error is turned into the same message.
  it.each([
    ['bytes that are no picture', () => new Blob(['%PDF-1.7 not a picture'], { type: 'image/jpeg' }), PICTURE_NOT_READ],
    ['a file beyond what is decoded at all', () => new Blob([new Uint8Array(PICTURE_MAX_INPUT_BYTES + 1)], { type: 'image/jpeg' }), PICTURE_TOO_LARGE],
    // Its reading fails: the step ends with its message, it does not wait for ever.
    ['a file that cannot be read', unreadableFile, PICTURE_NOT_READ],
  ])('%s is refused with its message and nothing is drawn', async (_case, blob, message) => {
    await expect(readyToSend({ blob: blob(), name: 'x.jpg' }, 'image/jpeg', 'x.jpg')).rejects.toThrow(message);
    expect(stubs.encoded).toEqual([]);
  });

  // The limit is on width times height, however few bytes the file has: 5000 × 5001 is 25,005,000,
  // just over 25,000,000. For the GIF the larger frame has to count, as its 10 × 10 screen size
  // would pass.
  it.each([
    ['a small PNG of 12000 × 12000', () => new Blob([Uint8Array.from([...pngHead(12000, 12000), ...new Array<number>(140_000).fill(0)])], { type: 'image/png' })],
    ['a JPEG a row over the limit', () => picture('image/jpeg', 5000, 5001)],
    ['a 48-megapixel JPEG, as a phone camera takes it at full size', () => picture('image/jpeg', 8000, 6000)],
    ['a small GIF of 10 × 10 whose first frame is 12000 × 12000', () => new Blob([Uint8Array.from([...gifHead([10, 10], [12000, 12000]), ...new Array<number>(98_000).fill(0)])], { type: 'image/gif' })],
  ])('%s is refused by the pixels its header declares, before it is decoded', async (_case, blob) => {
    // `decode` uses this function wherever it exists, so a spy that is never called shows that no
    // decoding began.
    const decoder = vi.spyOn(globalThis, 'createImageBitmap');
    await expect(readyToSend({ blob: blob(), name: 'x.png' }, 'image/jpeg', 'x.jpg')).rejects.toThrow(PICTURE_TOO_MANY_PIXELS);
    expect(decoder).not.toHaveBeenCalled();
    expect(stubs.encoded).toEqual([]);
  });

  it('a picture of exactly the pixel limit is decoded and sent', async () => {
    // Pins the limit to this test's picture. The check refuses only what is above it, so an equal
    // count must pass.
    expect(5000 * 5000).toBe(PICTURE_MAX_PIXELS);
    const ready = await readyToSend({ blob: picture('image/png', 5000, 5000), name: 'x.png' }, 'image/jpeg', 'x.jpg');
    expect([ready.width, ready.height]).toEqual([PICTURE_LONG_SIDE, PICTURE_LONG_SIDE]);
  });

  it('a picture that no size brings under the limit is refused as too large', async () => {
    // One byte too many whatever the size or quality, so all six sizes are tried at all three
    // qualities before the refusal.
    stubs.encodedBytes = () => PICTURE_MAX_BYTES + 1;
    await expect(readyToSend({ blob: picture('image/jpeg', 4000, 3000), name: 'x' }, 'image/jpeg', 'x.jpg')).rejects.toThrow(PICTURE_TOO_LARGE);
  });
});
