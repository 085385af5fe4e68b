// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui-kit/toast';
import {
  MemoryPreferenceBackend,
  initPreferences,
  readEncryptedPreference,
  readPreferenceText,
} from '../preferences';
import {
  FakeDeviceInfoSource,
  FakePermissionService,
  installDeviceInfoSource,
  installPermissionService,
  type PermissionStatus,
} from '../../platform';
import {
  FIRST_PHOTO_PERMISSION_KEY,
  checkPhotoPermission,
  checkPhotosPermission,
  checkStoragePermission,
  requestPermission,
} from './index';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

let service: FakePermissionService;
/**
 * Undo functions of everything a test installs, both the permission service and the device
 * information.
 */
const restores: (() => void)[] = [];

/**
 * Prepares the preferences before the service, since checkPhotosPermission looks up the stored
 * flag while it runs. A test calls this before any check, and reads its own service afterwards.
 */
async function start(
  statuses: ConstructorParameters<typeof FakePermissionService>[0],
  stored = {},
): Promise<void> {
  await initPreferences(new MemoryPreferenceBackend(stored));
  service = new FakePermissionService(statuses);
  restores.push(installPermissionService(service));
}

function toasts(): unknown[] {
  return vi.mocked(showToast).mock.calls.map((call) => call[0]);
}

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  // splice(0) hands over the functions and empties the array in one step, so no undo runs twice.
  for (const restore of restores.splice(0)) restore();
});

describe('checkPhotosPermission', () => {
  // The columns are the status, whether the flag is stored, the result, the toasts and the
  // requests. The flag matters only for denied: with it the check shows a toast and asks at once,
  // whereas the permanently denied and restricted statuses ask without a toast.
  it.each<[PermissionStatus, boolean, boolean, string[], string[][]]>([
    ['granted', false, true, [], []],
    ['limited', false, true, [], []],
    ['permanentlyDenied', false, false, [], [['photos']]],
    ['restricted', true, false, [], [['photos']]],
    ['denied', true, false, ['请打开相册权限'], [['photos']]],
  ])('%s (flag stored: %s) gives %s', async (status, hasFlag, granted, shown, requested) => {
    // The value 'x' is no encrypted text, which does no harm because the flag is looked up by
    // presence and not decrypted.
    await start({ photos: status }, hasFlag ? { [FIRST_PHOTO_PERMISSION_KEY]: 'x' } : {});
    expect(await checkPhotosPermission()).toBe(granted);
    expect(toasts()).toEqual(shown);
    // The check does not await the request, but requestPermission reaches the service before its
    // first await, so the call is already recorded here.
    expect(service.requests).toEqual(requested);
  });

  it('explains itself with a dialog on the first refusal, and asks once it is read', async () => {
    await start({ photos: 'denied' });
    // The check answers false while the dialog is still open; act lets the dialog render before
    // the test looks for it.
    expect(await act(() => checkPhotosPermission())).toBe(false);
    expect(service.requests).toEqual([]);
    expect((await screen.findByRole('alertdialog')).textContent).toContain('请求相册权限');

    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    // The click starts work that nobody awaits, hence the polling. The flag is written only after
    // the request has been answered, so once it can be read the request must be recorded too.
    await vi.waitFor(() =>
      expect(readEncryptedPreference(FIRST_PHOTO_PERMISSION_KEY)).toBe(FIRST_PHOTO_PERMISSION_KEY),
    );
    expect(service.requests).toEqual([['photos']]);
    // Kept encrypted, like the other personal values.
    expect(readPreferenceText(FIRST_PHOTO_PERMISSION_KEY)).not.toBe(FIRST_PHOTO_PERMISSION_KEY);
  });
});

describe('checkStoragePermission', () => {
  // Storage has no first-time dialog: the three refusing statuses toast and ask straight away,
  // whatever was stored before.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('%s gives %s', async (status, granted) => {
    await start({ storage: status });
    expect(await checkStoragePermission()).toBe(granted);
    expect(toasts()).toEqual(granted ? [] : ['请打开存储权限']);
    expect(service.requests).toEqual(granted ? [] : [['storage']]);
  });
});

describe('checkPhotoPermission', () => {
  it.each([
    ['13', 'photos'],
    ['11', 'storage'],
  ])('on Android %s reads the %s permission', async (systemVersion, permission) => {
    await start({ photos: 'granted', storage: 'granted' });
    restores.push(
      installDeviceInfoSource(new FakeDeviceInfoSource({ systemName: 'Android', systemVersion })),
    );
    expect(await checkPhotoPermission()).toBe(true);
    // Comparing the whole list shows that one permission was read and the other left alone: 13
    // meets the limit of 13 and reads photos, 11 falls below it and reads storage.
    expect(service.calls.map((call) => call.args[0])).toEqual([permission]);
  });
});

describe('requestPermission', () => {
  it('reads a permission the answer leaves out as denied', async () => {
    await start({ camera: 'denied' });
    service.unanswered.add('camera');
    expect(await requestPermission('camera')).toBe('denied');
    // With the gap removed the same request is granted, so the earlier denial came from the
    // missing answer and not from the fake's starting status.
    service.unanswered.clear();
    expect(await requestPermission('camera')).toBe('granted');
  });
});
