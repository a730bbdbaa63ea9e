import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_MAX_PIXELS } from './picture';

const takePhoto = vi.fn(async () => ({ uri: 'file:///cache/IMG_1.jpg', webPath: 'blob:phone-photo' }));
const chooseFromGallery = vi.fn(async () => ({ results: [{ uri: 'content://media/IMG_2.jpg', webPath: 'blob:phone-pick' }] }));
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto, chooseFromGallery }, CameraDirection: { Front: 'FRONT', Rear: 'REAR' } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { deleteFile: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), Capacitor: { isNativePlatform: () => true } }));

describe("the phone's camera and gallery", () => {
  beforeEach(() => vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob([new Uint8Array([0xff, 0xd8])]) }))));
  afterEach(() => vi.unstubAllGlobals());

  // A 48- or 50-megapixel camera's full-size photo is over the pixel limit: it is asked for smaller.
  it.each([
    ['a photo taken', async () => (await import('./picture')).takePhonePhoto(), takePhoto],
    ['a picture chosen from the gallery', async () => (await import('./picture')).pickFromLibrary(), chooseFromGallery],
  ])('%s is asked for within a size whose pixels are under the limit, its shape kept', async (_name, take, plugin) => {
    expect(await take()).toEqual({ blob: expect.any(Blob), name: expect.any(String) });
    const [options] = plugin.mock.calls[0] as unknown as [{ targetWidth: number; targetHeight: number }];
    // The plugin fits the picture within both sides: a square box holds either orientation.
    expect(options.targetWidth).toBe(options.targetHeight);
    expect(options.targetWidth * options.targetHeight).toBeLessThanOrEqual(PICTURE_MAX_PIXELS);
  });
});
