/*
 * Drives the scan model with a fake camera, a fake scanner and page services that record what the
 * page closed with. The cases cover a normal scan, leaving while the camera is still starting, and
 * a camera that fails to open.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera, FakeQrScanner, type CameraStream } from '../../platform';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { QrScanModel } from './qrScanModel';

function openScanPage() {
  const fakeCamera = new FakeCamera();
  const scanner = new FakeQrScanner();
  const page = recordingPageServices();
  const closed = page.closedWith;
  const shown: CameraStream[] = [];
  // A bare object is enough for the video element, because the model only passes it on to the
  // scanner.
  const view = { video: {} as HTMLVideoElement, show: (stream: CameraStream) => shown.push(stream) };
  const model = new QrScanModel({
    ...page,
    camera: () => fakeCamera,
    scanner: () => scanner,
  });
  return { model, fakeCamera, scanner, closed, shown, view };
}

describe('QrScanModel', () => {
  it('shows the camera, closes with the exact text of the first code, and stops the camera with the page', async () => {
    const { model, fakeCamera, scanner, closed, shown, view } = openScanPage();
    await model.start(view);
    expect(shown).toEqual(fakeCamera.streams);
    expect(scanner.calls[0]?.args).toEqual([view.video]);
    scanner.capture('01,10,044031900111,12345678,1280.50,20240305,,7512');
    // The second code must not add a result: closed still holds one text afterwards.
    scanner.capture('a second code');
    expect(closed).toEqual(['01,10,044031900111,12345678,1280.50,20240305,,7512']);
    model.dispose();
    expect(scanner.isScanning).toBe(false);
    expect(fakeCamera.streams.map((stream) => stream.isStopped)).toEqual([true]);
  });

  it('going back gives no result and leaves no camera running, also while it was still starting', async () => {
    const { model, fakeCamera, scanner, closed, view } = openScanPage();
    const starting = model.start(view);
    // start() is still waiting for openStream() here, so dispose() finds no stream to stop. When
    // start() resumes, it sees isDisposed, stops the stream itself and returns before calling the
    // scanner.
    model.dispose();
    await starting;
    expect(fakeCamera.streams.map((stream) => stream.isStopped)).toEqual([true]);
    expect(scanner.calls).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('shows the error state when the camera cannot be opened', async () => {
    const { model, fakeCamera, view } = openScanPage();
    fakeCamera.failure = new Error('NotAllowedError');
    await model.start(view);
    expect(model.isError).toBe(true);
  });
});
