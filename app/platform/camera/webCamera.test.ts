/*
 * Checks how `webCamera` turns browser permission states and getUserMedia outcomes into the app's
 * permission answers, and which input `pickBackCamera` chooses. The permission cases stub
 * `navigator` before calling `webCamera()`, because that call looks up `mediaDevices` once and
 * keeps it. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraPermission } from './types';
import { pickBackCamera, webCamera } from './webCamera';

/**
 * `requestPermission` tells a refusal from other failures by the DOMException's name, so only the
 * name varies here.
 */
function refusal(name: string): DOMException {
  return new DOMException('refused', name);
}

/** A browser whose camera query answers `state` (null: no Permissions API) and whose getUserMedia does `open`. */
function browser(state: PermissionState | null, open: () => Promise<MediaStream>) {
  // With `permissions` undefined, the query throws inside `queryPermissionState`, which turns that
  // into null.
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn(open), enumerateDevices: vi.fn(async () => []) },
    permissions: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
  });
}

/**
 * Asking for permission only opens the stream to stop its tracks, so `getTracks` is all the fake
 * needs.
 */
const stream = async () => ({ getTracks: () => [{ stop: () => {} }] }) as unknown as MediaStream;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web camera permission', () => {
  it.each<[PermissionState | null, CameraPermission]>([
    ['granted', 'granted'],
    ['prompt', 'undetermined'],
    // A browser that remembers a refusal never asks again.
    ['denied', 'denied-for-good'],
    [null, 'undetermined'],
  ])('reads %s as %s', async (state, expected) => {
    // Each case makes a new camera, so with no Permissions API the answer is the initial
    // "undetermined".
    browser(state, stream);
    expect(await webCamera().getPermission()).toBe(expected);
  });

  it.each<[string, PermissionState | null, () => Promise<MediaStream>, CameraPermission]>([
    ['access given', 'prompt', stream, 'granted'],
    [
      'the prompt refused, and remembered',
      'denied',
      () => Promise.reject(refusal('NotAllowedError')),
      'denied-for-good',
    ],
    ['the prompt dismissed', 'prompt', () => Promise.reject(refusal('NotAllowedError')), 'denied'],
  ])('answers a request with %s', async (_case, state, open, expected) => {
    // The state is read only after getUserMedia has refused, so here it is the state the prompt
    // left behind.
    browser(state, open);
    const camera = webCamera();
    expect(await camera.requestPermission?.()).toBe(expected);
  });

  it('keeps the last answer where the browser cannot be queried', async () => {
    browser(null, stream);
    // The last answer lives in this one camera's closure; a second `webCamera()` would start again
    // at "undetermined".
    const camera = webCamera();
    await camera.requestPermission?.();
    expect(await camera.getPermission()).toBe('granted');
  });

  it('treats a missing or busy camera as a failure to ask, not as a refusal', async () => {
    browser('prompt', () => Promise.reject(refusal('NotFoundError')));
    // "refused" is just the helper's message: the original error is rethrown and no answer is
    // recorded.
    await expect(webCamera().requestPermission?.()).rejects.toThrow('refused');
  });

  it('is unavailable, and no device build, without getUserMedia', async () => {
    vi.stubGlobal('navigator', {});
    const camera = webCamera();
    expect(camera.deviceBuild).toBe(false);
    expect(await camera.getPermission()).toBe('unavailable');
  });
});

describe('back camera', () => {
  const input = (kind: MediaDeviceKind, deviceId: string, label: string) =>
    ({ kind, deviceId, label }) as MediaDeviceInfo;

  it.each([
    ['none without a video input', [input('audioinput', 'mic', 'Microphone')], null],
    ['the one facing away', [input('videoinput', 'f', 'Front Camera'), input('videoinput', 'b', 'Back Camera')], 'b'],
    ['the only one, unlabelled before access', [input('videoinput', '', '')], ''],
  ])('picks %s', (_case, inputs, id) => {
    // `??` replaces only null and undefined, so the empty id of an unlabelled camera stays
    // distinct from no camera.
    expect(pickBackCamera(inputs)?.id ?? null).toBe(id);
  });
});
