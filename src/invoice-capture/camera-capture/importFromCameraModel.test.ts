import { describe, expect, it, vi } from 'vitest';
import { CameraStartedAhead, FakeCamera, type FakeCameraStream } from '../../platform';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { ImportFromCameraModel, type ImportFromCameraServices } from './importFromCameraModel';
import type { CameraPageContext } from './recognizeInvoiceImage';

function started(configure: (camera: FakeCamera) => void = () => {}, { isBegunAtTap = false } = {}) {
  const fake = new FakeCamera();
  configure(fake);
  const begun = isBegunAtTap ? new CameraStartedAhead(fake, 'medium') : null;
  const services = {
    ...recordingPageServices(),
    camera: () => begun ?? fake,
    checkPhotoPermission: vi.fn(async () => true),
    pickImage: vi.fn(async (): Promise<Blob | null> => null),
    closeLoading: vi.fn(),
    recognize: vi.fn(async (_page: CameraPageContext, _photo: Blob, _services: unknown) => undefined),
  } satisfies ImportFromCameraServices;
  const model = new ImportFromCameraModel({ cameraType: 'make', folderId: 12 }, services);
  return { fake, services, model };
}

async function startedModel(configure?: (camera: FakeCamera) => void) {
  const setup = started(configure);
  await setup.model.initImportFromCamera();
  await setup.model.initialisation;
  // The zoom range arrives after the start.
  await Promise.resolve();
  const stream = setup.fake.streams[0] as FakeCameraStream;
  return { ...setup, stream };
}

describe('ImportFromCameraModel', () => {
  it('opens the first listed camera at the medium preset and stops it when the page ends', async () => {
    const { fake, model, stream } = await startedModel((camera) => {
      camera.cameras = [
        { id: 'back', label: 'back' },
        { id: 'front', label: 'front' },
      ];
    });
    expect(fake.calls).toEqual([
      { method: 'listCameras', args: [] },
      { method: 'openStream', args: [{ camera: { id: 'back', label: 'back' }, preset: 'medium' }] },
    ]);
    expect([model.isInitialised, model.stream]).toEqual([true, stream]);
    model.dispose();
    expect(stream.isStopped).toBe(true);
  });

  it('stops a camera that finished starting after the page ended', async () => {
    const { fake, model } = started();
    const loading = model.initImportFromCamera();
    await loading;
    model.dispose();
    await model.initialisation;
    expect(fake.streams[0]?.isStopped).toBe(true);
  });

  it('pinch zoom: two fingers only, from the base zoom, clamped to the range', async () => {
    const { model, stream } = await startedModel((camera) => {
      camera.zoomRange = { min: 1, max: 4 };
    });
    model.pointerDown();
    model.pointerDown();
    model.handleCameraScaleStart();
    const zooms: number[] = [];
    for (const scale of [2, 9, 0.2]) {
      await model.handleCameraScaleUpdate(scale);
      zooms.push(model.currentZoom);
    }
    expect(zooms).toEqual([2, 4, 1]);
    await model.handleCameraScaleUpdate(2);
    model.pointerDown();
    model.handleCameraScaleStart();
    await model.handleCameraScaleUpdate(1.5);
    expect(model.currentZoom).toBe(2);
    expect(stream.calls.filter((call) => call.method === 'setZoomLevel').map((call) => call.args[0])).toEqual(
      [2, 4, 1, 2],
    );
  });

  it('keeps the zoom at 1 before the range has arrived', async () => {
    const { model } = started((camera) => {
      camera.zoomRange = { min: 1, max: 4 };
      const open = camera.openStream.bind(camera);
      camera.openStream = async (options) => {
        const stream = await open(options);
        stream.maxZoomLevel = () => new Promise<number>(() => {});
        return stream;
      };
    });
    await model.initImportFromCamera();
    await model.initialisation;
    model.pointerDown();
    model.pointerDown();
    model.handleCameraScaleStart();
    await model.handleCameraScaleUpdate(3);
    expect(model.currentZoom).toBe(1);
  });

  it('a tap sets exposure and focus at the point within the preview', async () => {
    const { model, stream } = await startedModel();
    model.focusCameraAtTap(75, 200, 375, 800);
    expect(stream.calls).toEqual([
      { method: 'setExposurePoint', args: [{ x: 0.2, y: 0.25 }] },
      { method: 'setFocusPoint', args: [{ x: 0.2, y: 0.25 }] },
    ]);
  });

  it('the shutter hands the still to recognition; a second tap while it is taken does nothing', async () => {
    const { model, stream, services, fake } = await startedModel();
    let open = (): void => {};
    stream.pictureGate = new Promise((resolve) => (open = resolve));
    const first = model.takeInvoicePicture();
    await model.takeInvoicePicture();
    open();
    await first;
    expect(stream.calls.filter((call) => call.method === 'takePicture')).toHaveLength(1);
    expect(services.closeLoading).toHaveBeenCalledOnce();
    expect(services.recognize.mock.calls).toEqual([
      [{ cameraType: 'make', folderId: 12 }, fake.picture, services],
    ]);
  });

  it('the album asks the photo permission, picks at quality 50, and a cancel sends nothing', async () => {
    const { model, services } = await startedModel();
    await model.importInvoiceImageFromAlbum();
    expect(services.pickImage.mock.calls).toEqual([['album', 50]]);
    expect(services.recognize).not.toHaveBeenCalled();

    const photo = new Blob(['album']);
    services.pickImage.mockResolvedValueOnce(photo);
    await model.importInvoiceImageFromAlbum();
    expect(services.recognize.mock.calls[0]?.[1]).toBe(photo);

    services.checkPhotoPermission.mockResolvedValueOnce(false);
    await model.importInvoiceImageFromAlbum();
    expect(services.pickImage).toHaveBeenCalledTimes(2);
  });

  it('a phone without a camera says so and leaves the shutter inert', async () => {
    const { model, fake, services } = started((camera) => {
      camera.cameras = [];
    });
    await model.initImportFromCamera();
    expect([model.hasNoCamera, model.isInitialised, model.stream]).toEqual([true, true, null]);
    await model.takeInvoicePicture();
    expect(fake.calls.map((call) => call.method)).toEqual(['listCameras']);
    expect(services.recognize).not.toHaveBeenCalled();
  });

  it('a camera that fails to start ends the start with no controller', async () => {
    const { model } = started((camera) => {
      camera.failure = new Error('NotAllowedError');
    });
    await model.initImportFromCamera();
    await model.initialisation;
    expect([model.isInitialised, model.stream, model.hasNoCamera]).toEqual([true, null, false]);
  });

  it('with the camera begun at the tap: uses its stream, and a page closed meanwhile leaves none on', async () => {
    const { fake, model } = started(undefined, { isBegunAtTap: true });
    await model.initImportFromCamera();
    await model.initialisation;
    expect([fake.calls.map((call) => call.method), model.stream]).toEqual([
      ['listCameras', 'openStream'],
      fake.streams[0],
    ]);

    const closed = started(undefined, { isBegunAtTap: true });
    const starting = closed.model.initImportFromCamera();
    closed.model.dispose();
    await starting;
    // The stream opens a few steps later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed.fake.streams.map((stream) => stream.isStopped)).toEqual([true]);
  });
});
