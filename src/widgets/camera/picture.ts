import { Capacitor } from '@capacitor/core';
import { log } from '../../utils/log';
import { blobReader, declaredSize } from './pictureSize';

/**
 * A picture taken or chosen in the app. It lives in memory only: nothing is written to shared
 * storage, and a file the phone's camera left in the app's cache is removed once read.
 */
export interface Picture {
  blob: Blob;
  /** The file name an upload gives it. */
  name: string;
}

/** One camera of the device, as the capture page opens it. */
export interface CameraDescription {
  /** The browser's device id; empty where the platform's own camera is used. */
  deviceId: string;
  label: string;
}

const onPhone = () => Capacitor.isNativePlatform();

/** The device's cameras, in the order the platform lists them; none when it cannot say. */
export async function listCameras(): Promise<CameraDescription[]> {
  if (onPhone()) return [{ deviceId: '', label: 'Camera' }];
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ deviceId: d.deviceId, label: d.label || `Camera ${i + 1}` }));
  } catch (e) {
    log.info(`camera list failed - ${(e as Error).message}`);
    return [];
  }
}

/** A picture from a phone file address, with the cache file the camera wrote removed. */
async function fromPhoneFile(webPath: string, uri: string | undefined, name: string, removeAfter: boolean): Promise<Picture> {
  const blob = await (await fetch(webPath)).blob();
  if (removeAfter && uri) {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path: uri });
    } catch (e) {
      log.info(`camera file not removed - ${(e as Error).message}`);
    }
  }
  return { blob, name };
}

function stampName(prefix: string, type: string): string {
  return `${prefix}_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
}

/** The phone camera's own capture screen; undefined when the user cancels. */
export async function takePhonePhoto(facing: 'environment' | 'user' = 'environment'): Promise<Picture | undefined> {
  const { Camera, CameraDirection } = await import('@capacitor/camera');
  const shot = await Camera.takePhoto({ ...PHONE_PICTURE_BOX, quality: 90, correctOrientation: true, saveToGallery: false, cameraDirection: facing === 'user' ? CameraDirection.Front : CameraDirection.Rear });
  if (!shot.webPath) return undefined;
  return fromPhoneFile(shot.webPath, shot.uri, stampName('camera', 'image/jpeg'), true);
}

/** A picture from the gallery at full quality, within the size asked of the phone; undefined when the user cancels. */
export async function pickFromLibrary(): Promise<Picture | undefined> {
  if (onPhone()) {
    const { Camera } = await import('@capacitor/camera');
    const picked = await Camera.chooseFromGallery({ ...PHONE_PICTURE_BOX, allowMultipleSelection: false, quality: 100 });
    const first = picked.results[0];
    if (!first?.webPath) return undefined;
    // The gallery's own file stays where it is: it is the user's.
    return fromPhoneFile(first.webPath, first.uri, first.uri?.split('/').pop() || stampName('picture', 'image/jpeg'), false);
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'library-input');
    const done = (p: Picture | undefined) => {
      input.remove();
      resolve(p);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file, name: file.name } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export function canvasBlob(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), type, quality));
}

/** The long side a picture is sent at, at most: enough for a document to be read. */
export const PICTURE_LONG_SIDE = 3000;
/**
 * The size the phone's camera and gallery are asked to give a picture at: scaled, its shape
 * kept, within a square of the long side it is sent at, where a 48- or 50-megapixel camera's
 * full-size photo would be refused by its pixels.
 */
const PHONE_PICTURE_BOX = { targetWidth: PICTURE_LONG_SIDE, targetHeight: PICTURE_LONG_SIDE } as const;
/** The bytes a picture is sent in, at most. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** A file larger than this is not even decoded: no phone's photo comes near it. */
export const PICTURE_MAX_INPUT_BYTES = 40 * 1024 * 1024;
/**
 * The pixels a picture may have to be decoded at all: a decoder takes four bytes a pixel, and a
 * phone's web view may not survive much more than this one's 100 MB. The phone's camera and
 * gallery are asked for pictures far under it (PHONE_PICTURE_BOX); one that still comes larger,
 * or a file chosen in the browser, is refused.
 */
export const PICTURE_MAX_PIXELS = 25_000_000;
export const PICTURE_NOT_READ = 'The picture could not be read. Please choose another picture.';
export const PICTURE_TOO_LARGE = 'The picture is too large. Please choose a smaller picture.';
export const PICTURE_TOO_MANY_PIXELS = 'The picture is too large. Please choose a picture of at most 25 megapixels.';

/** A picture that cannot be sent; its message is what the user is shown. */
export class PictureRefused extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'PictureRefused';
  }
}

/** A picture decoded and encoded again by `readyToSend`: what the upload sends, as it is. */
export interface ReadyPicture extends Picture {
  readonly type: 'image/png' | 'image/jpeg';
  readonly width: number;
  readonly height: number;
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/** The picture's pixels, turned upright as its own orientation says; rejects what is no picture. */
async function decode(blob: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
}

/** The sizes tried in turn: the long side capped, then a quarter smaller each time. */
function* sizes(width: number, height: number): Generator<[number, number]> {
  let scale = Math.min(1, PICTURE_LONG_SIDE / Math.max(width, height));
  for (let i = 0; i < 6; i++, scale *= 0.75) yield [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

const JPEG_QUALITIES = [0.92, 0.8, 0.65];

export interface ReadyOptions {
  /** Quarter turns clockwise to draw it with, chosen from its upright width and height. */
  turn?: (width: number, height: number) => number;
}

/**
 * The picture as the upload sends it: decoded and drawn afresh in the declared type, which also
 * leaves its metadata (place, device, time) behind; the long side at most PICTURE_LONG_SIDE and
 * the file at most PICTURE_MAX_BYTES, taking a lower quality first and a smaller size after.
 * Whatever it was called, it goes under `name`. A file that is no picture, one whose header
 * declares more than PICTURE_MAX_PIXELS (it is then not decoded), or one that cannot be brought
 * under the limits, is refused with the message to show.
 */
export async function readyToSend(picture: Picture, type: 'image/png' | 'image/jpeg', name: string, { turn }: ReadyOptions = {}): Promise<ReadyPicture> {
  if (picture.blob.size > PICTURE_MAX_INPUT_BYTES) throw new PictureRefused(PICTURE_TOO_LARGE);
  let decoded: Decoded;
  try {
    // Counted from the header before anything is decoded; a file that declares no size is no picture of ours.
    const declared = await declaredSize(blobReader(picture.blob));
    if (!declared) throw new PictureRefused(PICTURE_NOT_READ);
    if (declared.width * declared.height > PICTURE_MAX_PIXELS) throw new PictureRefused(PICTURE_TOO_MANY_PIXELS);
    decoded = await decode(picture.blob);
  } catch (e) {
    throw e instanceof PictureRefused ? e : new PictureRefused(PICTURE_NOT_READ, e);
  }
  try {
    if (!(decoded.width > 0 && decoded.height > 0)) throw new PictureRefused(PICTURE_NOT_READ);
    const turns = ((Math.trunc(turn?.(decoded.width, decoded.height) ?? 0) % 4) + 4) % 4;
    for (const [width, height] of sizes(decoded.width, decoded.height)) {
      const canvas = document.createElement('canvas');
      const sideways = turns % 2 === 1;
      canvas.width = sideways ? height : width;
      canvas.height = sideways ? width : height;
      const g = canvas.getContext('2d');
      if (!g) throw new PictureRefused(PICTURE_NOT_READ);
      // A JPEG has no transparency: what was transparent becomes white, not black.
      if (type === 'image/jpeg') {
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
      }
      if (turns) {
        g.translate(canvas.width / 2, canvas.height / 2);
        g.rotate((turns * Math.PI) / 2);
        g.drawImage(decoded.source, -width / 2, -height / 2, width, height);
      } else g.drawImage(decoded.source, 0, 0, width, height);
      for (const quality of type === 'image/jpeg' ? JPEG_QUALITIES : [undefined]) {
        const blob = await canvasBlob(canvas, type, quality);
        if (blob.size <= PICTURE_MAX_BYTES) return { blob, name, type, width: canvas.width, height: canvas.height };
      }
    }
    throw new PictureRefused(PICTURE_TOO_LARGE);
  } finally {
    decoded.close();
  }
}

export { stampName };
