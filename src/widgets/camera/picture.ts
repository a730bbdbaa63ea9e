import { Capacitor } from '@capacitor/core';
import { log } from '../../utils/log';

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
  const shot = await Camera.takePhoto({ quality: 90, correctOrientation: true, saveToGallery: false, cameraDirection: facing === 'user' ? CameraDirection.Front : CameraDirection.Rear });
  if (!shot.webPath) return undefined;
  return fromPhoneFile(shot.webPath, shot.uri, stampName('camera', 'image/jpeg'), true);
}

/** A picture from the gallery at full size and quality; undefined when the user cancels. */
export async function pickFromLibrary(): Promise<Picture | undefined> {
  if (onPhone()) {
    const { Camera } = await import('@capacitor/camera');
    const picked = await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: 100 });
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

/** The picture decoded onto a canvas, turned clockwise by the quarter turns given. */
async function drawTurned(blob: Blob, quarterTurns: number): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(blob);
  const turns = ((quarterTurns % 4) + 4) % 4;
  const canvas = document.createElement('canvas');
  const sideways = turns % 2 === 1;
  canvas.width = sideways ? bitmap.height : bitmap.width;
  canvas.height = sideways ? bitmap.width : bitmap.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.translate(canvas.width / 2, canvas.height / 2);
  g.rotate((turns * Math.PI) / 2);
  g.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  bitmap.close();
  return canvas;
}

export function canvasBlob(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), type, quality));
}

/** The picture turned clockwise by whole quarter turns and encoded again (PNG or JPEG). */
export async function turnPicture(picture: Picture, quarterTurns: number, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<Picture> {
  const canvas = await drawTurned(picture.blob, quarterTurns);
  const blob = await canvasBlob(canvas, type, type === 'image/jpeg' ? 0.92 : undefined);
  const base = picture.name.replace(/\.[^.]*$/, '');
  return { blob, name: `${base}.${type === 'image/png' ? 'png' : 'jpg'}` };
}

function firstBytes(blob: Blob, n: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsArrayBuffer(blob.slice(0, n));
  });
}

/** The image type a picture's first bytes show, whatever its name or declared type says. */
export async function sniffImageType(blob: Blob): Promise<'image/png' | 'image/jpeg' | undefined> {
  const b = await firstBytes(blob, 8);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((v, i) => b[i] === v)) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/**
 * The picture in the given type: unchanged when its bytes already are of that type, encoded
 * again otherwise (a PNG from the library where a JPEG is declared, say). Rejects what cannot
 * be decoded as a picture.
 */
export async function asImageType(picture: Picture, type: 'image/png' | 'image/jpeg'): Promise<Picture> {
  if ((await sniffImageType(picture.blob)) === type) return { blob: picture.blob.type === type ? picture.blob : new Blob([picture.blob], { type }), name: picture.name };
  return turnPicture(picture, 0, type);
}

export { stampName };
