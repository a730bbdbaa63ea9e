import { canvasBlob, stampName, type CameraDescription, type Picture } from './picture';

/** Why a camera could not be opened: the user refused it, or it could not be started. */
export type CameraProblem = 'refused' | 'unavailable';

export class CameraOpenError extends Error {
  constructor(
    readonly problem: CameraProblem,
    cause?: unknown,
  ) {
    super(problem === 'refused' ? 'camera access refused' : 'camera unavailable', { cause });
    this.name = 'CameraOpenError';
  }
}

/** A "medium" still: about 720 by 480, the size the document pages take. */
const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };

/** The live stream of one camera, without sound. */
export async function openStream(camera: CameraDescription, facing: 'environment' | 'user' = 'environment'): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraOpenError('unavailable');
  const video: MediaTrackConstraints = camera.deviceId ? { ...MEDIUM, deviceId: { exact: camera.deviceId } } : { ...MEDIUM, facingMode: facing };
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio: false });
  } catch (e) {
    const name = (e as DOMException)?.name;
    throw new CameraOpenError(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable', e);
  }
}

export function closeStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** The frame on view, as a JPEG still of the stream's own size. */
export async function captureStill(video: HTMLVideoElement): Promise<Picture> {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) throw new Error('the camera shows no picture yet');
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(video, 0, 0, w, h);
  return { blob: await canvasBlob(canvas, 'image/jpeg', 0.92), name: stampName('camera', 'image/jpeg') };
}
