/*
 * Checks how `openStream` turns a browser's refusal into a `CameraOpenError` and what it asks the
 * browser for. Each test puts its own `mediaDevices` on the navigator, or leaves it undefined, and
 * inspects the error or the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraOpenError, openStream } from './cameraStream';

function refuseWith(name: string) {
  // The name is set on a plain Error, which is enough because `openStream` looks at the name and
  // not at the class.
  const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error(name), { name }));
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return getUserMedia;
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

describe('opening a camera', () => {
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotReadableError', 'unavailable'],
    ['NotFoundError', 'unavailable'],
  ])('%s is reported as %s', async (name, problem) => {
    refuseWith(name);
    const error = await openStream({ deviceId: 'cam-1', label: 'Back' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraOpenError);
    expect((error as CameraOpenError).problem).toBe(problem);
  });

  it('asks for the listed camera by its id, without sound', async () => {
    // The request is made to fail, since only its arguments matter here.
    const getUserMedia = refuseWith('NotFoundError');
    await openStream({ deviceId: 'cam-2', label: 'Back' }).catch(() => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: expect.objectContaining({ deviceId: { exact: 'cam-2' } }), audio: false });
  });

  // With `mediaDevices` undefined, `openStream` throws before it asks for anything.
  it('a browser without camera access is unavailable, not refused', async () => {
    const error = await openStream({ deviceId: '', label: '' }).catch((e: unknown) => e);
    expect((error as CameraOpenError).problem).toBe('unavailable');
  });
});
