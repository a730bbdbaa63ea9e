/*
 * Checks how recordings are typed and named, and how recordOnPhone turns a captured file into an
 * in-memory one. The camera and filesystem plugins are mocked and fetch is stubbed, so no device
 * is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingName, recordingType, videoTypeOf } from './videoRecording';

/**
 * vitest lifts vi.mock above the imports; this constant is set in time because recordOnPhone
 * imports the filesystem plugin only when called.
 */
const deleteFile = vi.fn(async () => undefined);
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { deleteFile } }));
vi.mock('@capacitor/camera', () => ({
  Camera: { recordVideo: vi.fn(async () => ({ type: 'video', uri: 'file:///cache/VID_1.mov', webPath: 'blob:phone-video', saved: false, metadata: { format: 'mov' } })) },
}));

describe('what a recording is declared as', () => {
  it.each([
    ['mp4', 'video/mp4'],
    ['MOV', 'video/quicktime'],
    ['.3gp', 'video/3gpp'],
    ['webm', 'video/webm'],
    [undefined, 'video/mp4'],
  ])('a phone file of format %s is %s', (format, type) => {
    expect(videoTypeOf(format)).toBe(type);
  });

  it('the file name carries the extension of the type it is in', () => {
    expect(['video/mp4', 'video/webm;codecs=vp8,opus', 'video/quicktime'].map((t) => recordingName(t, 7))).toEqual(['video_7.mp4', 'video_7.webm', 'video_7.mov']);
  });

  it.each<[string[], string | undefined]>([
    [['video/mp4', 'video/webm'], 'video/mp4'],
    [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus'],
    [[], undefined],
  ])('the browser records in the first type it can write (%o)', (supported, chosen) => {
    // The module's own order of preference decides, not the order of `supported`.
    expect(recordingType((t) => supported.includes(t))).toBe(chosen);
  });
});

describe('the phone recorder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the video into memory with its own type and removes the file from the device at once', async () => {
    // The fetched blob carries no type, so the type asserted below must come from the "mov"
    // format.
    vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob([new Uint8Array([0, 0, 0, 20])]) })));
    const { recordOnPhone } = await import('./videoRecording');
    const r = await recordOnPhone();
    expect([r?.blob.type, r?.name]).toEqual(['video/quicktime', expect.stringMatching(/^video_\d+\.mov$/)]);
    // recordOnPhone only logs a failed deletion, so its result would not reveal one.
    expect(deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/VID_1.mov' });
  });
});
