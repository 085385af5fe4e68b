import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, installCamera } from '../../platform';
import { cameraForPage, startCameraForPage } from './cameraForPage';

let fake: FakeCamera;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeCamera();
  restore = installCamera(fake);
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('the camera begun for the camera page', () => {
  it('goes to the first page that asks; the next gets the phone camera', async () => {
    startCameraForPage();
    const taken = cameraForPage();
    expect(taken).not.toBe(fake);
    expect(cameraForPage()).toBe(fake);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.streams.map((stream) => stream.isStopped)).toEqual([false]);
  });

  it('is stopped when no page took it, and when a second tap begins another', async () => {
    startCameraForPage();
    startCameraForPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.streams.map((stream) => stream.isStopped)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.streams.map((stream) => stream.isStopped)).toEqual([true, true]);
    expect(cameraForPage()).toBe(fake);
  });
});
