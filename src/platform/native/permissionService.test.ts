/*
 * Checks how the states of the camera and geolocation plugins become the permission layer's own.
 * Each test sets the answers through the helper, which builds the service over two fakes, and then
 * calls status, request or both. The fakes are returned too, so a test can make them refuse or
 * look at what they were asked.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../permissions/permissionService';
import { NativePermissionService } from './permissionService';

/**
 * Checking and requesting give the same answer, and photos share the camera's state. The coarse
 * state follows the precise one unless a test sets it apart.
 */
function service(
  camera: CameraPermissionState,
  location: PermissionState,
  coarse: PermissionState = location,
) {
  const states = { location, coarseLocation: coarse };
  const cameraPlugin = {
    checkPermissions: vi.fn(async () => ({ camera, photos: camera })),
    requestPermissions: vi.fn(async () => ({ camera, photos: camera })),
  };
  const geolocation = {
    checkPermissions: vi.fn(async () => states),
    requestPermissions: vi.fn(async () => states),
  };
  return { permissions: new NativePermissionService(cameraPlugin, geolocation), cameraPlugin, geolocation };
}

describe('NativePermissionService', () => {
  it.each<[CameraPermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('maps the plugins\' "%s" to %s', async (state, status) => {
    // Geolocation has no "limited" state, so that row gives it "prompt" and skips the location
    // check below. The coarse state stays at "prompt" in all rows, so that the precise one alone
    // decides: "denied" must come out as permanentlyDenied, not as limited.
    const { permissions } = service(state, state === 'limited' ? 'prompt' : state, 'prompt');
    expect(await permissions.status('camera')).toBe(status);
    expect(await permissions.status('photos')).toBe(status);
    expect((await permissions.request(['camera'])).get('camera')).toBe(status);
    if (state !== 'limited') expect(await permissions.status('location')).toBe(status);
  });

  it('takes a coarse position alone as limited, and needs no permission for storage', async () => {
    // The precise position is denied and the coarse one granted; without the coarse grant the
    // result would be permanentlyDenied.
    const { permissions, geolocation } = service('granted', 'denied', 'granted');
    expect(await permissions.status('location')).toBe('limited');
    // Storage is answered without a plugin, yet it still gets its entry in the map.
    expect(await permissions.request(['location', 'storage'])).toEqual(
      new Map([
        ['location', 'limited'],
        ['storage', 'granted'],
      ]),
    );
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    });
  });

  it('asks the camera plugin for the one permission wanted', async () => {
    const { permissions, cameraPlugin } = service('granted', 'granted');
    await permissions.request(['photos']);
    expect(cameraPlugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('calls a permission restricted when its plugin cannot answer (location switched off)', async () => {
    const { permissions, geolocation } = service('granted', 'granted');
    geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    // Both calls must refuse, since status uses the check and request uses the prompt.
    geolocation.requestPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await permissions.status('location')).toBe('restricted');
    expect((await permissions.request(['location'])).get('location')).toBe('restricted');
  });
});
