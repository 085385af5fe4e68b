/*
 * Checks how the browser permission service turns Permissions API states, geolocation errors and
 * camera failures into the app's statuses. Small fake hosts stand in for the navigator, each
 * offering just the parts a case needs.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissionService, type PermissionHost, type PermissionStatus } from './permissionService';

/**
 * Passing an Error makes the query reject, as a browser does for a permission name it does not
 * know.
 */
function queryAnswering(state: PermissionState | Error): PermissionHost['permissions'] {
  return {
    query: async () => {
      if (state instanceof Error) throw state;
      return { state };
    },
  };
}

/**
 * A null code means success; a number is delivered as a geolocation error with that code.
 */
function geolocationFailing(code: number | null): PermissionHost['geolocation'] {
  return {
    getCurrentPosition: (success, failure) => {
      if (code === null) {
        success({} as GeolocationPosition);
        return;
      }
      // The service compares the code with the constant on the error object itself, so the fake
      // has to carry the constants too.
      failure?.({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    },
  };
}

describe('BrowserPermissionService', () => {
  // Reading a status never asks for a position, so the geolocation fake only has to be present.
  // Its absence gives "restricted" even though the query would answer "granted", because presence
  // is checked first.
  it.each<[string, PermissionHost, PermissionStatus]>([
    ['granted', { geolocation: geolocationFailing(null), permissions: queryAnswering('granted') }, 'granted'],
    [
      'blocked',
      { geolocation: geolocationFailing(null), permissions: queryAnswering('denied') },
      'permanentlyDenied',
    ],
    [
      'not asked yet',
      { geolocation: geolocationFailing(null), permissions: queryAnswering('prompt') },
      'denied',
    ],
    [
      'unknown to the API',
      { geolocation: geolocationFailing(null), permissions: queryAnswering(new TypeError()) },
      'denied',
    ],
    ['without a Permissions API', { geolocation: geolocationFailing(null) }, 'denied'],
    ['without geolocation', { permissions: queryAnswering('granted') }, 'restricted'],
  ])('reads location %s', async (_case, host, status) => {
    expect(await new BrowserPermissionService(host).status('location')).toBe(status);
  });

  // Code 1 equals PERMISSION_DENIED, so the queried state decides between a block and a dismissed
  // prompt. Code 2 means no position was available, which counts as granted without a query.
  it.each<[string, number | null, PermissionState, PermissionStatus]>([
    ['a position', null, 'granted', 'granted'],
    ['a refusal that blocks', 1, 'denied', 'permanentlyDenied'],
    ['a dismissed prompt', 1, 'prompt', 'denied'],
    ['no position but a permission', 2, 'granted', 'granted'],
  ])('asks for location and maps %s', async (_case, code, state, status) => {
    const host = { geolocation: geolocationFailing(code), permissions: queryAnswering(state) };
    expect(await new BrowserPermissionService(host).request(['location'])).toEqual(
      new Map([['location', status]]),
    );
  });

  // The query answers "denied" in every case, yet only NotAllowedError leads to it; NotFoundError
  // becomes "restricted" directly.
  it.each<[string, Error | null, PermissionStatus]>([
    ['a stream', null, 'granted'],
    ['a refusal', new DOMException('', 'NotAllowedError'), 'permanentlyDenied'],
    ['no camera', new DOMException('', 'NotFoundError'), 'restricted'],
  ])('asks for the camera and maps %s, releasing the stream', async (_case, failure, status) => {
    const stopped: string[] = [];
    const host: PermissionHost = {
      permissions: queryAnswering('denied'),
      mediaDevices: {
        getUserMedia: async () => {
          if (failure !== null) throw failure;
          return { getTracks: () => [{ stop: () => stopped.push('video') }] } as unknown as MediaStream;
        },
      },
    };
    expect((await new BrowserPermissionService(host).request(['camera'])).get('camera')).toBe(status);
    // A stream's track must be stopped once, or the camera would stay on after the prompt. The
    // failing cases never get a stream.
    expect(stopped).toEqual(failure === null ? ['video'] : []);
  });

  // The host is empty, which shows that both statuses are answered without consulting it.
  it('needs no permission for pictures chosen through a file input', async () => {
    const service = new BrowserPermissionService({});
    expect([await service.status('photos'), await service.status('storage')]).toEqual(['granted', 'granted']);
  });
});
