import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera, CameraUnavailableError } from './camera';

describe('BrowserCamera', () => {
  it('asks for the rear camera without sound, and stops every track of the stream', async () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    const media = { getTracks: () => tracks } as unknown as MediaStream;
    const getUserMedia = vi.fn(() => Promise.resolve(media));
    const stream = await new BrowserCamera({ getUserMedia } as unknown as MediaDevices).openStream();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(stream.media).toBe(media);
    stream.stop();
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1, 1]);
  });

  it('fails plainly where the browser gives no camera access', async () => {
    await expect(new BrowserCamera(undefined).openStream()).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
