import { describe, expect, it } from 'vitest';
import { FakeCamera } from './camera';
import { CameraStartedAhead } from './cameraAhead';

const BACK = { id: 'back', label: 'back' };
const FRONT = { id: 'front', label: 'front' };

function begun() {
  const fake = new FakeCamera();
  fake.cameras = [BACK, FRONT];
  return { fake, ahead: new CameraStartedAhead(fake, 'medium') };
}

describe('CameraStartedAhead', () => {
  it('hands the page the listing and the first stream it began, asking the camera once', async () => {
    const { fake, ahead } = begun();
    expect(await ahead.listCameras()).toEqual([BACK, FRONT]);
    const stream = await ahead.openStream({ camera: BACK, preset: 'medium' });
    expect(stream).toBe(fake.streams[0]);
    expect(fake.calls.map((call) => call.method)).toEqual(['listCameras', 'openStream']);
    // Later asks go to the camera itself.
    await ahead.listCameras();
    await ahead.openStream({ camera: BACK, preset: 'medium' });
    expect(fake.calls.map((call) => call.method)).toEqual([
      'listCameras',
      'openStream',
      'listCameras',
      'openStream',
    ]);
  });

  it.each([
    ['another camera', { camera: FRONT, preset: 'medium' as const }],
    ['no preset', { camera: BACK }],
  ])('stops the begun stream and opens anew for %s', async (_, options) => {
    const { fake, ahead } = begun();
    const stream = await ahead.openStream(options);
    expect([fake.streams.length, fake.streams[0]?.isStopped, stream]).toEqual([2, true, fake.streams[1]]);
  });

  it('lets the page see the start fail, and stops a stream no page took once released', async () => {
    const failing = new FakeCamera();
    failing.failure = new Error('in use');
    const ahead = new CameraStartedAhead(failing, 'medium');
    await expect(ahead.openStream({ camera: failing.cameras[0], preset: 'medium' })).rejects.toThrow(
      'in use',
    );

    const { fake, ahead: untaken } = begun();
    untaken.release();
    // The stream opens a few steps later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.streams[0]?.isStopped).toBe(true);
  });
});
