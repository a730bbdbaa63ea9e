/*
 * Builds picture files byte by byte and checks what declaredSize reads from them. Small encoders
 * turn numbers and text into byte lists, the format builders nest those into headers, chunks,
 * boxes and frames, and each table row pairs the bytes with the size expected, or undefined. The
 * builders fill in just what the parsers look at, so checksums and image data are filler. Bytes
 * reach the parser through a counting reader, which also lets a test bound how much of a file was
 * asked for; one test goes through blobReader instead.
 */
import { describe, expect, it } from 'vitest';
import { jpegHead, jpegSegment, pngHead } from '../../../test/support/pictureStubs';
import { blobReader, declaredSize, type ByteReader, type PixelSize } from './pictureSize';

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
/**
 * A negative number comes out in two's complement, which the top-down BMP relies on: -1500 becomes
 * 24 FA FF FF in hex, and declaredSize turns it back with `| 0` and takes the absolute value.
 */
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * The size counts the box's own 8 header bytes as well as its body, because heifSize adds it to
 * the box's start to find the next one.
 */
const box = (type: string, body: number[]) => [...be32(8 + body.length), ...text(type), ...body];
/**
 * The four zero bytes are version and flags. heifSize counts on them: it looks for the children of
 * "meta" from byte 12 and for an extent's width 4 bytes into its body.
 */
const fullBox = (type: string, body: number[]) => box(type, [0, 0, 0, 0, ...body]);

/**
 * The flags 0xf7 announce a colour table of 3 << 8 = 768 bytes that is not there. gifSize steps
 * from 13 to 781, finds the file at its end and answers with the screen size alone.
 */
const gif = (w: number, h: number) => [...text('GIF89a'), ...le16(w), ...le16(h), 0xf7, 0, 0];
/**
 * The RIFF size covers "WEBP" (4), the chunk's header (8) and its data. The two zero bytes at the
 * end lie outside it, yet the lossless file needs them: 20 bytes of headers and 8 of data make 28,
 * and declaredSize wants at least 30 before it looks at a WebP.
 */
const webp = (chunk: string, data: number[]) => [...text('RIFF'), ...le32(4 + 8 + data.length), ...text('WEBPVP8'), chunk.charCodeAt(3), ...le32(data.length), ...data, 0, 0];
// Lossy: frame tag, start code, 14-bit sides (the two high bits are the scale).
const vp8 = (w: number, h: number) => webp('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, ...le16(w | 0x4000), ...le16(h), 0, 0]);
// Lossless: the signature, then 14 bits of width - 1 and 14 of height - 1.
const vp8l = (w: number, h: number) => {
  // The height's low two bits share a byte with the width's high six. For 16383 × 9000 the fields
  // are 16382 and 8999, and that shared byte is 0xff: 0x3f from the width, 0xc0 from the height.
  const bits = (w - 1) | ((h - 1) << 14);
  return webp('VP8L', [0x2f, ...le32(bits), 0, 0, 0]);
};
const vp8x = (w: number, h: number) => webp('VP8X', [0x10, 0, 0, 0, ...le24(w - 1), ...le24(h - 1)]);
/**
 * The header length 40 at offset 14 is what sends declaredSize to the 32-bit sides at offsets 18
 * and 22; the 12 in the OS/2 variant below selects 16-bit sides at 18 and 20.
 */
const bmp = (w: number, h: number) => [...text('BM'), ...le32(0), 0, 0, 0, 0, ...le32(54), ...le32(40), ...le32(w), ...le32(h), 1, 0, 24, 0];
const bmpCore = (w: number, h: number) => [...text('BM'), ...le32(0), 0, 0, 0, 0, ...le32(26), ...le32(12), ...le16(w), ...le16(h), 1, 0, 24, 0, 0, 0, 0, 0];
// HEIF and AVIF: ftyp, then meta holding the item properties; a grid image lists each tile's
// extent beside the whole picture's.
const ftyp = (brand: string) => box('ftyp', [...text(brand), 0, 0, 0, 0, ...text('mif1'), ...text(brand)]);
/**
 * A property that is not an extent, 19 bytes long, so the reader has to step by the box's own size
 * and pass over its type to reach the extents behind it.
 */
const colr = () => box('colr', text('nclx\0\0\0\0\0\0\0'));
const ispe = ([w, h]: [number, number]) => fullBox('ispe', [...be32(w), ...be32(h)]);
/**
 * heifSize goes from "meta" to "iprp" to "ipco", so the extents must sit at exactly this depth;
 * the "hdlr" box in front has to be stepped over first.
 */
const metaOf = (properties: number[]) =>
  fullBox('meta', [...fullBox('hdlr', [0, 0, 0, 0, ...text('pict'), ...new Array<number>(13).fill(0)]), ...box('iprp', [...box('ipco', properties)])]);
const meta = (extents: [number, number][]) => metaOf([...colr(), ...extents.flatMap(ispe)]);
const heif = (brand: string, extents: [number, number][]) => [...ftyp(brand), ...meta(extents)];
// A box whose size follows its type in 64 bits; and one that runs to the end of what holds it.
const box64 = (type: string, body: number[]) => [...be32(1), ...text(type), ...be32(0), ...be32(16 + body.length), ...body];
/**
 * A size of 0 means that the box reaches to the end of its parent, so this one has to be the last
 * property: whatever followed would be swallowed as part of it.
 */
const lastIspe = ([w, h]: [number, number]) => [...be32(0), ...text('ispe'), 0, 0, 0, 0, ...be32(w), ...be32(h)];

/** A frame: its left and top offsets, width and height. */
type Frame = [number, number, number, number];
// An animated GIF: a global colour table, the looping extension, then each frame with its
// graphic control, a local colour table on every second one, and image data over many sub-blocks.
const subBlocks = (data: number[]) => [...Array.from({ length: Math.ceil(data.length / 255) }, (_, i) => data.slice(i * 255, i * 255 + 255)).flatMap((part) => [part.length, ...part]), 0];
/**
 * The flags 0x81 stand for a table of 3 << 2 = 12 bytes, matching the 12 zeros written after them,
 * on the screen and on every second frame. With 600 data bytes a frame holds sub-blocks of 255,
 * 255 and 90; with 100,000 the third frame starts beyond the first 64 KB window, so gifSize must
 * load further ones.
 */
const animatedGif = (w: number, h: number, frames: Frame[], dataBytes = 600) => [
  ...text('GIF89a'), ...le16(w), ...le16(h), 0x81, 0, 0, ...new Array<number>(12).fill(0),
  0x21, 0xff, 11, ...text('NETSCAPE2.0'), 3, 1, 0, 0, 0,
  ...frames.flatMap(([left, top, fw, fh], i) => [
    0x21, 0xf9, 4, 0, 10, 0, 0, 0,
    0x2c, ...le16(left), ...le16(top), ...le16(fw), ...le16(fh), ...(i % 2 ? [0x81, ...new Array<number>(12).fill(0)] : [0]),
    2, ...subBlocks(new Array<number>(dataBytes).fill(i + 1)),
  ]),
  0x3b,
];
// An animated PNG: the header, the animation control, then each frame's control and data.
const pngChunk = (type: string, data: number[]) => [...be32(data.length), ...text(type), ...data, 0, 0, 0, 0];
/**
 * The signature takes 8 bytes and the chunk's length and type 8 more, which puts the width at
 * offset 16 and the height at 20, where pngSize reads them.
 */
const pngStart = (w: number, h: number) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...pngChunk('IHDR', [...be32(w), ...be32(h), 8, 6, 0, 0, 0])];
/**
 * The size comes before the offsets here, the reverse of the order in a Frame and in GIF and WebP
 * frames.
 */
const frameControl = ([x, y, fw, fh]: Frame, i: number) => pngChunk('fcTL', [...be32(2 * i), ...be32(fw), ...be32(fh), ...be32(x), ...be32(y), 0, 1, 0, 10, 0, 0]);
/**
 * "acTL" has to come before the first "IDAT": without it pngSize stops at the image data and never
 * reaches the second frame's control chunk.
 */
const apng = (w: number, h: number, frames: Frame[]) => [
  ...pngStart(w, h),
  ...pngChunk('acTL', [...be32(frames.length), ...be32(0)]),
  ...frames.flatMap((f, i) => [...frameControl(f, i), ...pngChunk(i ? 'fdAT' : 'IDAT', new Array<number>(100).fill(0))]),
  ...pngChunk('IEND', []),
];
// An animated WebP: the extended header with its canvas, then each frame's offset (in steps of
// two), size and image.
const webpChunk = (type: string, data: number[]) => [...text(type), ...le32(data.length), ...data, ...(data.length % 2 ? [0] : [])];
/**
 * Offsets must be even, since they are stored halved: a frame at 20, 40 of 100 × 100 is written as
 * 10, 20, 99, 99. `before` goes between the animation header and the first frame.
 */
const animatedWebp = (w: number, h: number, frames: Frame[], before: number[] = []) => {
  const chunks = [
    ...webpChunk('VP8X', [0x12, 0, 0, 0, ...le24(w - 1), ...le24(h - 1)]),
    ...webpChunk('ANIM', [0, 0, 0, 0, 0, 0]),
    ...before,
    ...frames.flatMap(([x, y, fw, fh]) => webpChunk('ANMF', [...le24(x / 2), ...le24(y / 2), ...le24(fw - 1), ...le24(fh - 1), ...le24(100), 0, ...webpChunk('VP8L', [0x2f, 0, 0, 0, 0])])),
  ];
  // webpExtendedSize stops at 8 plus this number, so it must count "WEBP" and every chunk with its
  // padding, or the last frames would be cut off.
  return [...text('RIFF'), ...le32(4 + chunks.length), ...text('WEBP'), ...chunks];
};

/** A file of `count` copies of a block between its head and its tail. */
function repeated(head: number[], block: number[], count: number, tail: number[]): Uint8Array {
  // The array is allocated once at its final length, as a million blocks of 12 bytes already make
  // 12 MB.
  const out = new Uint8Array(head.length + block.length * count + tail.length);
  out.set(head);
  for (let i = 0, at = head.length; i < count; i++, at += block.length) out.set(block, at);
  out.set(tail, head.length + block.length * count);
  return out;
}
// A GIF of 10 × 10 without colour tables, `comments` empty comment blocks, then one frame.
const gifAfterComments = (comments: number, [fw, fh]: [number, number]) =>
  repeated([...text('GIF89a'), ...le16(10), ...le16(10), 0, 0, 0], [0x21, 0xfe, 0], comments, [0x2c, ...le16(0), ...le16(0), ...le16(fw), ...le16(fh), 0, 2, 1, 0, 0, 0x3b]);
/**
 * The header and "acTL" count towards the limit too, so it is reached among the "tEXt" chunks,
 * before the frame's control chunk.
 */
const pngAfterChunks = (chunks: number, frame: Frame) =>
  repeated([...pngStart(10, 10), ...pngChunk('acTL', [...be32(1), ...be32(0)])], pngChunk('tEXt', []), chunks, [...frameControl(frame, 0), ...pngChunk('IEND', [])]);
const webpAfterChunks = (chunks: number, [x, y, fw, fh]: Frame) => {
  const head = webpChunk('VP8X', [0x12, 0, 0, 0, ...le24(9), ...le24(9)]);
  const tail = webpChunk('ANMF', [...le24(x / 2), ...le24(y / 2), ...le24(fw - 1), ...le24(fh - 1), ...le24(100), 0]);
  const file = repeated([...text('RIFF'), 0, 0, 0, 0, ...text('WEBP'), ...head], webpChunk('JUNK', []), chunks, tail);
  // The RIFF size is known only once the file is assembled. Left at zero, the end would be byte 8
  // and the walk would return the 10 × 10 canvas at once, without ever meeting the limit.
  file.set(le32(file.length - 8), 4);
  return file;
};

/** A reader over bytes that counts what was asked of it. */
function reader(bytes: ArrayLike<number>): { read: ByteReader; asked: () => number } {
  const data = Uint8Array.from(bytes);
  let asked = 0;
  return {
    read: async (offset, length) => {
      const part = data.subarray(offset, offset + length);
      // Counts the bytes handed over, not those requested: a 64 KB window over a 13-byte file adds
      // 13. subarray cuts at the end, which gives the short reads that ByteReader promises.
      asked += part.length;
      return part;
    },
    asked: () => asked,
  };
}

describe('the size a picture declares, read from its header', () => {
  const big = 12000;
  it.each<[string, number[], PixelSize | undefined]>([
    ['a PNG', pngHead(4000, 3000), { width: 4000, height: 3000 }],
    ['a PNG of 12000 × 12000', pngHead(big, big), { width: big, height: big }],
    ['a baseline JPEG', jpegHead(4032, 3024), { width: 4032, height: 3024 }],
    ['a progressive JPEG', jpegHead(1600, 1200, [], 0xc2), { width: 1600, height: 1200 }],
    ['a JPEG whose EXIF block, ICC profile and tables come first', jpegHead(6000, 4000, [...jpegSegment(20), ...jpegSegment(60_000), ...jpegSegment(3000, 0xe2), ...jpegSegment(67, 0xdb), ...jpegSegment(30, 0xc4)]), { width: 6000, height: 4000 }],
    ['a JPEG with fill bytes before its frame header', jpegHead(800, 600, [0xff, 0xff]), { width: 800, height: 600 }],
    ['a JPEG whose image data starts before any frame header', [0xff, 0xd8, ...jpegSegment(10), 0xff, 0xda, 0, 8, 1, 2, 3, 4, 5, 6], undefined],
    ['a JPEG that ends inside its segments', [0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 1, 2, 3], undefined],
    ['a JPEG whose height is left to a later marker', jpegHead(800, 0), undefined],
    // Segments in the frame headers' range of markers that are none (arithmetic coding, the
    // reserved JPG) and markers without a length come before the frame a decoder reads.
    [
      'a JPEG that declares a small size before its real frame',
      jpegHead(8000, 6000, [...jpegHead(16, 16, [], 0xcc).slice(2), ...jpegHead(16, 16, [], 0xc8).slice(2), 0xff, 0x01, 0xff, 0xd0]),
      { width: 8000, height: 6000 },
    ],
    ['a GIF', gif(500, 400), { width: 500, height: 400 }],
    ['a GIF of 10 × 10 whose first frame is 12000 × 12000', animatedGif(10, 10, [[0, 0, big, big]]), { width: big, height: big }],
    ['an animated GIF whose frames lie within its screen', animatedGif(500, 400, [[0, 0, 500, 400], [10, 10, 100, 100], [0, 0, 500, 400]]), { width: 500, height: 400 }],
    ['a GIF whose third frame reaches past its screen, after long image data', animatedGif(500, 400, [[0, 0, 500, 400], [0, 0, 500, 400], [400, 300, 6000, 5000]], 100_000), { width: 6400, height: 5300 }],
    ['a GIF cut short inside its image data', animatedGif(500, 400, [[0, 0, 500, 400]]).slice(0, 200), { width: 500, height: 400 }],
    ['an animated PNG whose second frame is larger than its header', apng(100, 100, [[0, 0, 100, 100], [0, 0, big, big]]), { width: big, height: big }],
    ['an animated PNG whose frames lie within its header', apng(640, 480, [[0, 0, 640, 480], [100, 100, 50, 50]]), { width: 640, height: 480 }],
    ['a still PNG with frame-like chunks after its image data', [...pngStart(640, 480), ...pngChunk('IDAT', [0, 0]), ...frameControl([0, 0, big, big], 0), ...pngChunk('IEND', [])], { width: 640, height: 480 }],
    ['an animated WebP whose second frame is larger than its canvas', animatedWebp(100, 100, [[0, 0, 100, 100], [0, 0, 16000, 16000]]), { width: 16000, height: 16000 }],
    ['an animated WebP whose frames lie within its canvas', animatedWebp(640, 480, [[0, 0, 640, 480], [20, 40, 100, 100]]), { width: 640, height: 480 }],
    // A chunk of odd length is followed by a byte of padding before the next one.
    ['an animated WebP whose large frame follows a chunk of odd length', animatedWebp(100, 100, [[0, 0, 100, 100], [0, 0, big, big]], webpChunk('EXIF', [1, 2, 3])), { width: big, height: big }],
    ['a lossy WebP', vp8(5000, 5001), { width: 5000, height: 5001 }],
    ['a lossless WebP', vp8l(16383, 9000), { width: 16383, height: 9000 }],
    ['an extended WebP', vp8x(16000, 16000), { width: 16000, height: 16000 }],
    ['a BMP', bmp(2000, 1500), { width: 2000, height: 1500 }],
    ['a BMP stored top-down', bmp(2000, -1500), { width: 2000, height: 1500 }],
    ['an OS/2 BMP', bmpCore(640, 480), { width: 640, height: 480 }],
    ['a HEIC', heif('heic', [[4032, 3024]]), { width: 4032, height: 3024 }],
    ['an AVIF grid: the whole picture, not a tile', heif('avif', [[512, 512], [12000, 12000]]), { width: big, height: big }],
    ['an AVIF grid listing the whole picture before its tiles', heif('avif', [[12000, 12000], [512, 512], [512, 512]]), { width: big, height: big }],
    ['a HEIF without extents', heif('heic', []), undefined],
    [
      'a HEIF whose boxes give their sizes in 64 bits before the whole picture',
      [...ftyp('heic'), ...box64('mdat', new Array<number>(40).fill(1)), ...metaOf([...ispe([512, 512]), ...box64('colr', text('nclx\0\0\0\0\0\0\0')), ...ispe([big, big])])],
      { width: big, height: big },
    ],
    ['a HEIF whose whole picture is the last box, running to the end of its list', [...ftyp('heic'), ...metaOf([...colr(), ...ispe([512, 512]), ...lastIspe([big, big])])], { width: big, height: big }],
    ['a PNG whose first chunk is not its header', [...pngHead(10, 10).slice(0, 12), ...text('tEXt'), 0, 0, 0, 9, 0, 0, 0, 9], undefined],
    ['a PNG of zero width', pngHead(0, 100), undefined],
    ['a PDF', text('%PDF-1.7\n%âãÏÓ\n1 0 obj'), undefined],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" width="99999" height="99999"/>'), undefined],
    ['an empty file', [], undefined],
  ])('%s', async (_name, bytes, want) => {
    // Where a frame reaches past the picture, the expected size spans both: the third GIF frame at
    // 400, 300 of 6000 × 5000 gives 6400 × 5300.
    expect(await declaredSize(reader(bytes).read)).toEqual(want);
  });

  // A reader stops after a million blocks: a frame beyond them is not seen, so nothing is declared.
  it.each<[string, () => Uint8Array, PixelSize | undefined]>([
    ['a GIF whose 12000 × 12000 frame follows 999,999 comment blocks', () => gifAfterComments(999_999, [big, big]), { width: big, height: big }],
    ['a GIF whose 12000 × 12000 frame follows 1,000,000 comment blocks', () => gifAfterComments(1_000_000, [big, big]), undefined],
    ['an animated PNG whose 12000 × 12000 frame follows a million chunks', () => pngAfterChunks(1_000_000, [0, 0, big, big]), undefined],
    ['an animated WebP whose 12000 × 12000 frame follows a million chunks', () => webpAfterChunks(1_000_000, [0, 0, big, big]), undefined],
  ])('%s', async (_name, bytes, want) => {
    // The files are built by functions, so each large array is made only when its case runs. After
    // 999,999 comments the frame is block number 999,999, counted from 0, and is still read; the
    // trailer then ends the walk before the limit is checked. One more comment moves the frame to
    // number 1,000,000, where gifSize gives up.
    expect(await declaredSize(reader(bytes()).read)).toEqual(want);
  });

  it('reads only the headers: a JPEG\'s large segments and a HEIF\'s image data are stepped over', async () => {
    const jpeg = reader([...jpegHead(6000, 4000, [...jpegSegment(60_000), ...jpegSegment(60_000)]), ...new Array<number>(100_000).fill(7)]);
    expect(await declaredSize(jpeg.read)).toEqual({ width: 6000, height: 4000 });
    // Each segment costs one read of 9 bytes however long it is, so reading a single large segment
    // would break this bound.
    expect(jpeg.asked()).toBeLessThan(100);
    const heic = reader([...ftyp('heic'), ...box('mdat', new Array<number>(200_000).fill(1)), ...meta([[100, 80]])]);
    expect(await declaredSize(heic.read)).toEqual({ width: 100, height: 80 });
    // The expected total is 180 bytes: 32 to recognise the format, 16 at each of the three
    // top-level boxes, and the whole "meta" box of 100.
    expect(heic.asked()).toBeLessThan(1000);
  });

  it('reads a file through the reader over its bytes', async () => {
    expect(await declaredSize(blobReader(new Blob([Uint8Array.from(pngHead(321, 123))])))).toEqual({ width: 321, height: 123 });
  });
});
