import type { PermissionState } from '@capacitor/core';
import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import type { GeolocationPlugin, PermissionStatus as LocationPermissions } from '@capacitor/geolocation';
import type { Permission, PermissionService, PermissionStatus } from '../permissions/permissionService';

/**
 * The plugins' states in the layer's terms. Android shows its prompt again after a first refusal
 * ("prompt-with-rationale"), which the layer calls denied; once it no longer asks, the plugins say
 * denied, which the layer calls permanently denied. Never asked reads as denied, as in the browser.
 */
export const PLUGIN_PERMISSION_STATES: Readonly<Record<CameraPermissionState, PermissionStatus>> = {
  granted: 'granted',
  limited: 'limited',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

type CameraPermissions = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
type LocationPermissionPlugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;

/** A coarse position alone still places the user in a city: the layer's limited. */
function locationStatus(states: LocationPermissions): PermissionStatus {
  const fine = PLUGIN_PERMISSION_STATES[states.location];
  if (fine === 'granted') return fine;
  return states.coarseLocation === 'granted' ? 'limited' : fine;
}

function cameraStatus(state: PermissionState | CameraPermissionState): PermissionStatus {
  return PLUGIN_PERMISSION_STATES[state];
}

/**
 * Camera and photos from the camera plugin, location from the geolocation plugin. The app keeps
 * its files in its own storage, which needs no permission. A plugin that cannot answer (location
 * switched off, no camera) leaves the permission restricted.
 */
export class NativePermissionService implements PermissionService {
  constructor(
    private readonly camera: CameraPermissions,
    private readonly geolocation: LocationPermissionPlugin,
  ) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case 'camera':
          return cameraStatus((await this.camera.checkPermissions()).camera);
        case 'photos':
          return cameraStatus((await this.camera.checkPermissions()).photos);
        case 'storage':
          return 'granted';
        case 'location':
          return locationStatus(await this.geolocation.checkPermissions());
      }
    } catch {
      return 'restricted';
    }
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const answer = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) answer.set(permission, await this.prompt(permission));
    return answer;
  }

  private async prompt(permission: Permission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case 'camera':
        case 'photos': {
          const states = await this.camera.requestPermissions({ permissions: [permission] });
          return cameraStatus(states[permission]);
        }
        case 'storage':
          return 'granted';
        case 'location':
          return locationStatus(
            await this.geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
          );
      }
    } catch {
      return 'restricted';
    }
  }

  // None of the installed plugins opens the system settings; the refusal's toast stays the hint.
  async openAppSettings(): Promise<void> {}
}
