import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera, CameraUnavailableError } from './camera';

function fakeTrack(capabilities: object) {
  return {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
}

function devicesWith(tracks: ReturnType<typeof fakeTrack>[], kinds: string[] = []) {
  const media = { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream;
  const getUserMedia = vi.fn((_constraints: MediaStreamConstraints) => Promise.resolve(media));
  const enumerateDevices = () =>
    Promise.resolve(kinds.map((kind, i) => ({ kind, deviceId: `d${i}`, label: `${kind} ${i}` })));
  return { media, getUserMedia, devices: { getUserMedia, enumerateDevices } as unknown as MediaDevices };
}

describe('BrowserCamera', () => {
  it('asks for the rear camera without sound, and stops every track of the stream', async () => {
    const tracks = [fakeTrack({}), fakeTrack({})];
    const { media, getUserMedia, devices } = devicesWith(tracks);
    const stream = await new BrowserCamera(devices).openStream();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(stream.media).toBe(media);
    stream.stop();
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1, 1]);
  });

  it('lists the video inputs only, and opens a listed one at the medium preset', async () => {
    const { getUserMedia, devices } = devicesWith(
      [fakeTrack({})],
      ['audioinput', 'videoinput', 'videoinput'],
    );
    const cameraUnderTest = new BrowserCamera(devices);
    const cameras = await cameraUnderTest.listCameras();
    expect(cameras).toEqual([
      { id: 'd1', label: 'videoinput 1' },
      { id: 'd2', label: 'videoinput 2' },
    ]);
    await cameraUnderTest.openStream({ camera: cameras[1], preset: 'medium' });
    expect(getUserMedia.mock.calls[0]?.[0]).toEqual({
      video: { deviceId: { exact: 'd2' }, width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });
  });

  it('zooms and sets points only where the track offers them', async () => {
    const zooming = fakeTrack({ zoom: { min: 1, max: 8 }, pointsOfInterest: {} });
    const plain = fakeTrack({});
    const zoomStream = await new BrowserCamera(devicesWith([zooming]).devices).openStream();
    const plainStream = await new BrowserCamera(devicesWith([plain]).devices).openStream();
    expect([await zoomStream.minZoomLevel(), await zoomStream.maxZoomLevel()]).toEqual([1, 8]);
    expect([await plainStream.minZoomLevel(), await plainStream.maxZoomLevel()]).toEqual([1, 1]);
    for (const stream of [zoomStream, plainStream]) {
      await stream.setZoomLevel(2.5);
      await stream.setFocusPoint({ x: 0.5, y: 0.25 });
    }
    expect(zooming.applyConstraints.mock.calls).toEqual([
      [{ advanced: [{ zoom: 2.5 }] }],
      [{ advanced: [{ pointsOfInterest: [{ x: 0.5, y: 0.25 }] }] }],
    ]);
    expect(plain.applyConstraints).not.toHaveBeenCalled();
  });

  it('fails plainly where the browser gives no camera access', async () => {
    const none = new BrowserCamera(undefined);
    await expect(none.openStream()).rejects.toBeInstanceOf(CameraUnavailableError);
    await expect(none.listCameras()).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
