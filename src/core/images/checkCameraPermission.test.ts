/*
 * Runs the camera permission check against a fake permission service, from different starting
 * statuses, with and without the marker of an earlier refusal. `check` sets up fresh preferences,
 * the marker, the service and a console spy in that order, then reports what one call did: its
 * answer, the system requests, the toasts, the marker and the logged line. The toast is a mock
 * shared by the tests, so its record has to be cleared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui-kit/toast';
import { FakePermissionService, installPermissionService, type PermissionStatus } from '../../platform';
import { FIRST_CAMERA_PERMISSION_KEY, hasFirstTimeFlag } from '../permissions';
import { MemoryPreferenceBackend, initPreferences } from '../preferences';
import { CAMERA_OFF_TEXT, checkCameraPermission } from './pickImage';

vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

/**
 * Does nothing at first, so the cleanup can run even when a test fails before it installs a
 * service.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  // `check` switches the mode to development; without this the next row would start in it.
  vi.stubEnv('MODE', 'test');
  vi.mocked(showToast).mockClear();
});

async function check(status: PermissionStatus, hasMarker: boolean, answer: PermissionStatus = 'granted') {
  await initPreferences(new MemoryPreferenceBackend());
  if (hasMarker) {
    // The marker as an earlier refusal left it.
    const earlier = new FakePermissionService({ camera: 'permanentlyDenied' });
    // The marker comes from a real first check, not from writing the key. Its service is taken out
    // and the toast record cleared, so the reported counts belong to the second check alone.
    const back = installPermissionService(earlier);
    await checkCameraPermission();
    back();
    vi.mocked(showToast).mockClear();
  }
  const service = new FakePermissionService({ camera: status });
  service.answers.set('camera', answer);
  restore = installPermissionService(service);
  // Debug lines are written in development only.
  vi.stubEnv('MODE', 'development');
  const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const allowed = await checkCameraPermission();
  const line = printed.mock.calls.find(([text]) => text === 'camera.status');
  printed.mockRestore();
  return {
    allowed,
    asked: service.requests.length,
    toasted: vi.mocked(showToast).mock.calls.length,
    marked: hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY),
    line,
  };
}

describe('checkCameraPermission', () => {
  // Columns: status, marker before, answer of the system dialog, outcome. The answer has no effect
  // where `asked` is 0. A permanent denial is silent the first time and shows the toast once the
  // marker exists.
  it.each<
    [
      PermissionStatus,
      boolean,
      PermissionStatus,
      { allowed: boolean; asked: number; toasted: number; marked: boolean },
    ]
  >([
    ['granted', false, 'granted', { allowed: true, asked: 0, toasted: 0, marked: false }],
    ['permanentlyDenied', false, 'granted', { allowed: false, asked: 0, toasted: 0, marked: true }],
    ['permanentlyDenied', true, 'granted', { allowed: false, asked: 0, toasted: 1, marked: true }],
    ['restricted', true, 'granted', { allowed: false, asked: 0, toasted: 1, marked: true }],
    ['denied', false, 'denied', { allowed: false, asked: 1, toasted: 0, marked: true }],
    // Granted in the system dialog: the camera may be used at once.
    ['denied', false, 'granted', { allowed: true, asked: 1, toasted: 0, marked: true }],
    ['denied', true, 'permanentlyDenied', { allowed: false, asked: 1, toasted: 1, marked: true }],
    ['limited', false, 'granted', { allowed: true, asked: 1, toasted: 0, marked: false }],
    ['limited', false, 'denied', { allowed: false, asked: 1, toasted: 0, marked: false }],
  ])('%s, marker before: %s, system answer %s', async (status, hasMarker, answer, expected) => {
    const { line, ...outcome } = await check(status, hasMarker, answer);
    expect(outcome).toEqual(expected);
    // The logged status is the one found before asking: "denied" is expected even where the dialog
    // then grants.
    expect(line).toEqual(['camera.status', status]);
    if (outcome.toasted > 0) expect(showToast).toHaveBeenCalledWith(CAMERA_OFF_TEXT);
  });
});
