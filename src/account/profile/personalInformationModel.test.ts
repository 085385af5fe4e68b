import { describe, expect, it, vi } from 'vitest';
import { decodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { parseEnterpriseUserInfo } from '../../models';
import { routeWithText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  CAMERA_USE_EXPLANATION,
  PersonalInformationModel,
  type HeadImageDevice,
  type PersonalInformationRequests,
} from './personalInformationModel';

const ok = (data: JsonValue = null) => jsonObject({ code: 0, msg: '成功', data });

function setUp(
  userStatus: number,
  options: { upload?: JsonObject; update?: JsonObject; picture?: Blob | null } = {},
) {
  const appState = {
    isLoggedIn: true,
    userInfo: parseEnterpriseUserInfo(
      jsonObject({
        userInfoDTO: jsonObject({
          name: '李四',
          headImg: 'https://img.example.com/old.jpeg',
          sex: 1,
          userStatus,
        }),
      }),
    ),
    setSignedInUser: vi.fn(),
    reloadLoginState: vi.fn(),
    signOff: vi.fn(),
  };
  const stored: string[] = [];
  const page = recordingPageServices();
  const requests = {
    fetchCertificateBriefList: vi.fn(() => Promise.resolve(ok([]))),
    uploadUserImage: vi.fn((_form: FormData) =>
      Promise.resolve(
        options.upload ?? jsonObject({ code: 0, msg: '成功', data: 'https://img.example.com/new.jpeg' }),
      ),
    ),
    submitProfileUpdate: vi.fn((_headImg: string | null, _name: string) =>
      Promise.resolve(options.update ?? ok()),
    ),
  } satisfies PersonalInformationRequests;
  const device = {
    pickImage: vi.fn(() =>
      Promise.resolve(options.picture === undefined ? new Blob(['jpeg']) : options.picture),
    ),
    compressImage: vi.fn((picture: Blob) => Promise.resolve<Blob | null>(picture)),
    checkPhotoPermission: vi.fn(() => Promise.resolve(true)),
    checkCameraPermission: vi.fn(() => {
      page.log.push('checkCameraPermission');
      return Promise.resolve(true);
    }),
    isFirstCameraRequest: vi.fn(() => false),
    storeUserRecord: vi.fn((json: string) => {
      stored.push(json);
      return Promise.resolve();
    }),
  } satisfies HeadImageDevice;
  const model = new PersonalInformationModel({ ...page, ...requests }, appState, device);
  model.preparePersonalInformation();
  return { model, page, requests, device, appState, stored };
}

describe('a new head image', () => {
  it('is uploaded as "file" named by the time, then saved with the typed name and stored in the user record', async () => {
    const { model, page, requests, appState, stored } = setUp(0);
    model.setName('李 四四 ');
    await model.pickHeadImageFromAlbum();
    const form = requests.uploadUserImage.mock.calls[0]?.[0];
    const file = form?.get('file');
    expect(file instanceof File ? [file.name.endsWith('.jpeg'), file.type] : null).toEqual([
      true,
      'image/jpeg',
    ]);
    expect(requests.submitProfileUpdate).toHaveBeenCalledWith('https://img.example.com/new.jpeg', '李 四四 ');
    expect(page.log).toEqual(['toast 修改成功']);
    const record = decodeJson(stored[0] ?? '');
    expect(parseEnterpriseUserInfo(record).userInfoDTO?.headImg).toBe('https://img.example.com/new.jpeg');
    expect(appState.reloadLoginState).toHaveBeenCalledOnce();
  });

  it('with a name of blanks only: uploaded, then "姓名不能为空" and no profile update', async () => {
    const { model, page, requests } = setUp(0);
    model.setName('   ');
    await model.pickHeadImageFromCamera();
    expect(requests.uploadUserImage).toHaveBeenCalledOnce();
    expect(page.log).toEqual(['checkCameraPermission', 'toast 姓名不能为空']);
    expect(requests.submitProfileUpdate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed upload toasts its msg',
      { upload: jsonObject({ code: 1, msg: '图片格式不支持' }) },
      '图片格式不支持',
    ],
    ['a cancelled pick sends nothing', { picture: null }, null],
  ])('%s', async (_case, options, toast) => {
    const { model, page, requests } = setUp(0, options);
    await model.pickHeadImageFromAlbum();
    expect(requests.submitProfileUpdate).not.toHaveBeenCalled();
    expect(page.log).toEqual(toast === null ? [] : [`toast ${toast}`]);
  });

  it('a refused album permission toasts and picks nothing', async () => {
    const { model, page, device } = setUp(0);
    device.checkPhotoPermission.mockResolvedValue(false);
    await model.pickHeadImageFromAlbum();
    expect(page.log).toEqual(['toast 请打开相册权限']);
    expect(device.pickImage).not.toHaveBeenCalled();
  });

  it('the first camera request explains the camera before the permission is checked', async () => {
    const { model, page, device } = setUp(0);
    device.isFirstCameraRequest.mockReturnValue(true);
    device.checkCameraPermission.mockImplementation(() => {
      page.log.push('checkCameraPermission');
      return Promise.resolve(false);
    });
    await model.pickHeadImageFromCamera();
    expect(page.log).toEqual([`alert ${CAMERA_USE_EXPLANATION.title} confirm`, 'checkCameraPermission']);
    expect(device.pickImage).not.toHaveBeenCalled();
  });
});

describe('the name', () => {
  it('is saved with the current head image when the user confirms an edit', async () => {
    const { model, requests } = setUp(0);
    model.setName('李小四');
    await model.confirmName();
    expect(requests.submitProfileUpdate).toHaveBeenCalledWith('https://img.example.com/old.jpeg', '李小四');
  });

  it.each([
    ['unchanged', 0, '李四'],
    ['not editable for a certified user', 1, '李小四'],
  ])('is not sent when %s', async (_case, userStatus, name) => {
    const { model, requests } = setUp(userStatus);
    model.setName(name);
    await model.confirmName();
    expect(requests.submitProfileUpdate).not.toHaveBeenCalled();
  });
});

describe('the documents', () => {
  it('a row opens its document by id and the add entry a new one; the list is read again on return', async () => {
    const { model, page, requests } = setUp(1);
    requests.fetchCertificateBriefList.mockResolvedValue(
      ok(decodeJson('[{"id": "c-7", "certType": 1, "desensitizedCertNo": "1101**********0011"}]')),
    );
    await model.openCertificate('c-7');
    await model.openCertificate(null);
    expect(page.navigated).toEqual([
      routeWithText('/certificateInformation', 'c-7'),
      '/certificateInformation',
    ]);
    expect(model.certificates.map((certificate) => certificate.id)).toEqual(['c-7']);
  });
});
