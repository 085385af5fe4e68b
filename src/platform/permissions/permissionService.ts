import { PlatformSlot, type RecordedCall } from '../slot';

export const PERMISSIONS = ['camera', 'photos', 'storage', 'location'] as const;
export type Permission = (typeof PERMISSIONS)[number];

/** A permission never asked for reads as denied, as on a phone. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The phone's runtime permissions. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; the answer holds a status for each permission it has news of. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
  /** Opens the app's page in the system settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
}

/** The parts of the browser's navigator the permissions are read from. */
export interface PermissionHost {
  permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> };
  mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

const PROMPT_TIMEOUT_MS = 30_000;

/**
 * The browser's Permissions API and its prompts. "denied" there means the browser will not ask
 * again, which a phone calls permanently denied; a file input needs no photo or storage permission.
 */
export class BrowserPermissionService implements PermissionService {
  constructor(private readonly host: PermissionHost = navigator) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return this.host.mediaDevices === undefined ? 'restricted' : this.queried('camera');
      case 'location':
        return this.host.geolocation === undefined ? 'restricted' : this.queried('geolocation');
    }
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const answer = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) answer.set(permission, await this.prompt(permission));
    return answer;
  }

  /** A browser has no settings page of the app. */
  async openAppSettings(): Promise<void> {}

  private async queried(name: PermissionName): Promise<PermissionStatus> {
    const permissions = this.host.permissions;
    if (permissions === undefined) return 'denied';
    try {
      const { state } = await permissions.query({ name });
      switch (state) {
        case 'granted':
          return 'granted';
        case 'denied':
          return 'permanentlyDenied';
        case 'prompt':
          return 'denied';
      }
    } catch {
      // A browser that cannot tell (no such permission name) asks when the feature is used.
      return 'denied';
    }
  }

  private async prompt(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return this.promptCamera();
      case 'location':
        return this.promptLocation();
    }
  }

  private async promptCamera(): Promise<PermissionStatus> {
    const media = this.host.mediaDevices;
    if (media === undefined) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return this.queried('camera');
      // No camera, or one another app holds.
      return 'restricted';
    }
  }

  private promptLocation(): Promise<PermissionStatus> {
    const geolocation = this.host.geolocation;
    if (geolocation === undefined) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // No position or a slow one still means the permission was given.
          if (error.code !== error.PERMISSION_DENIED) resolve('granted');
          else void this.queried('geolocation').then(resolve);
        },
        { timeout: PROMPT_TIMEOUT_MS, maximumAge: Infinity },
      );
    });
  }
}

/**
 * Statuses set by the test. A request answers with `answers` (granted when none is set) and the
 * status becomes that answer; `unanswered` permissions are left out of the answer.
 */
export class FakePermissionService implements PermissionService {
  readonly calls: RecordedCall[] = [];
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly unanswered = new Set<Permission>();
  /** The permissions asked for, one entry per request. */
  readonly requests: Permission[][] = [];

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const permission of PERMISSIONS) this.statuses.set(permission, statuses[permission] ?? 'denied');
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ method: 'status', args: [permission] });
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.calls.push({ method: 'request', args: [[...permissions]] });
    this.requests.push([...permissions]);
    const answer = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      const status = this.answers.get(permission) ?? 'granted';
      this.statuses.set(permission, status);
      if (!this.unanswered.has(permission)) answer.set(permission, status);
    }
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ method: 'openAppSettings', args: [] });
  }
}

const slot = new PlatformSlot<PermissionService>(() => new BrowserPermissionService());

export function permissionService(): PermissionService {
  return slot.get();
}

export function installPermissionService(implementation: PermissionService): () => void {
  return slot.install(implementation);
}
