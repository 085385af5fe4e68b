import { answerMessage, isAnswerOk, listOf, readAnswer, acceptedValue, ANY_DATA } from '../../core/api';
import { encodeJson, type JsonObject } from '../../core/json';
import {
  buildImageUploadForm,
  checkCameraPermission,
  compressImageForUpload,
  pickImageFromSource,
  uploadUserImage,
} from '../../core/images';
import { checkPhotoPermission, FIRST_CAMERA_PERMISSION_KEY, hasFirstTimeFlag } from '../../core/permissions';
import { USER_INFO_KEY, writeEncryptedPreference } from '../../core/preferences';
import { AlertType, EnterpriseUserInfo } from '../../models';
import type { ImageSource } from '../../platform';
import { routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { AccountAppState } from '../components/pageContext';
import { removeWhitespace } from '../fieldRules';
import { fetchCertificateBriefList, submitProfileUpdate } from '../api';
import { CertificateInfo } from '../identity/certificateInfo';
import { ACCOUNT_PATHS } from '../routes';

export const BIRTHDAY_PROMPT = '请选择您的出生日期';

/** The alert that explains the camera before the system asks for it. */
export const CAMERA_USE_EXPLANATION = {
  title: '请求相机权限',
  content: '为了给您提供头像修改，单据上传等功能，我们需要获取您的相机使用权限。',
  style: AlertType.oneButtonInRow,
} as const;

export interface PersonalInformationRequests {
  readonly fetchCertificateBriefList: () => Promise<JsonObject>;
  readonly uploadUserImage: (form: FormData) => Promise<JsonObject>;
  readonly submitProfileUpdate: (headImg: string | null, realName: string) => Promise<JsonObject>;
}

export type PersonalInformationServices = PageServices & PersonalInformationRequests;

export const personalInformationRequests: PersonalInformationRequests = {
  fetchCertificateBriefList,
  uploadUserImage,
  submitProfileUpdate,
};

/** What the head image needs of the phone: the picture, the permissions, and the stored user record. */
export interface HeadImageDevice {
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  readonly compressImage: (picture: Blob) => Promise<Blob | null>;
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly checkCameraPermission: () => Promise<boolean>;
  readonly isFirstCameraRequest: () => boolean;
  readonly storeUserRecord: (json: string) => Promise<void>;
}

export const headImageDevice: HeadImageDevice = {
  pickImage: pickImageFromSource,
  compressImage: compressImageForUpload,
  checkPhotoPermission,
  checkCameraPermission,
  isFirstCameraRequest: () => !hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY),
  storeUserRecord: (json) => writeEncryptedPreference(USER_INFO_KEY, json),
};

function sexOf(value: unknown): number | null {
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return null;
}

/** The personal-information page: the name field, the documents, and the change of the head image. */
export class PersonalInformationModel extends ViewStateModel {
  nameText = '';
  sex = 1;
  birthdayText = BIRTHDAY_PROMPT;
  certificates: CertificateInfo[] = [];
  isUploading = false;

  constructor(
    private readonly services: PersonalInformationServices,
    private readonly appState: AccountAppState,
    private readonly device: HeadImageDevice = headImageDevice,
  ) {
    super();
  }

  private get user() {
    return this.appState.userInfo?.userInfoDTO ?? null;
  }

  /** Only an account not bound to a certified enterprise may change its name here. */
  get isNameEditable(): boolean {
    return this.user?.userStatus === 0;
  }

  preparePersonalInformation(): void {
    void this.loadCertificateBriefList();
    const user = this.user;
    this.nameText = user?.name ?? '';
    this.sex = sexOf(user?.sex) ?? this.sex;
    this.birthdayText = user?.birthday ?? BIRTHDAY_PROMPT;
    this.notifyIfNotDisposed();
  }

  async loadCertificateBriefList(): Promise<void> {
    const reading = readAnswer(await this.services.fetchCertificateBriefList(), listOf(CertificateInfo));
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.certificates = reading.value;
    this.notifyIfNotDisposed();
  }

  /** A stored document to correct, or without an id a new one; the list is read again afterwards. */
  async openCertificate(id: string | null): Promise<void> {
    const path = ACCOUNT_PATHS.certificateInformation;
    await this.services.navigate(id === null ? path : routeWithText(path, id));
    if (!this.isDisposed) await this.loadCertificateBriefList();
  }

  setName(text: string): void {
    this.nameText = text;
    this.notifyIfNotDisposed();
  }

  /**
   * The user confirmed an edited name: it is saved with the current head image, so an edit is
   * never lost when no new image follows.
   */
  async confirmName(): Promise<void> {
    if (!this.isNameEditable) return;
    if (removeWhitespace(this.nameText) === (this.user?.name ?? '')) return;
    await this.updateUserProfile(null);
  }

  async pickHeadImageFromAlbum(): Promise<void> {
    if (!(await this.device.checkPhotoPermission())) {
      this.services.toast('请打开相册权限');
      return;
    }
    await this.uploadHeadImage(await this.pickAndCompressImage('album'));
  }

  async pickHeadImageFromCamera(): Promise<void> {
    if (this.device.isFirstCameraRequest()) await this.services.alert(CAMERA_USE_EXPLANATION);
    if (!(await this.device.checkCameraPermission())) return;
    await this.uploadHeadImage(await this.pickAndCompressImage('camera'));
  }

  async pickAndCompressImage(source: ImageSource): Promise<Blob | null> {
    const picture = await this.device.pickImage(source);
    if (picture === null) return null;
    return this.device.compressImage(picture);
  }

  async uploadHeadImage(picture: Blob | null): Promise<void> {
    if (picture === null || this.isUploading) return;
    this.isUploading = true;
    this.notifyIfNotDisposed();
    try {
      const answer = await this.services.uploadUserImage(buildImageUploadForm(picture));
      const url = acceptedValue(readAnswer(answer, ANY_DATA));
      if (!isAnswerOk(answer)) {
        const msg = answerMessage(answer);
        if (msg !== null) this.services.toast(msg);
        return;
      }
      await this.updateUserProfile(typeof url === 'string' ? url : null);
    } finally {
      this.isUploading = false;
      this.notifyIfNotDisposed();
    }
  }

  async updateUserProfile(headImgUrl: string | null): Promise<void> {
    const name = removeWhitespace(this.nameText);
    // Blanks between Chinese characters survive the clean-up, so a name of blanks only is caught here.
    if (name.trim() === '') {
      this.services.toast('姓名不能为空');
      return;
    }
    const headImg = headImgUrl ?? this.user?.headImg ?? null;
    const answer = await this.services.submitProfileUpdate(headImg, name);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast('修改成功');
    const appState = this.appState;
    const record = appState.userInfo;
    const user = record?.userInfoDTO;
    if (record != null && user != null) {
      user.name = name;
      user.sex = this.sex;
      user.birthday = this.birthdayText;
      if (headImgUrl !== null) user.headImg = headImgUrl;
      await this.device.storeUserRecord(encodeJson(EnterpriseUserInfo.toJson(record)));
    }
    appState.reloadLoginState();
    this.notifyIfNotDisposed();
  }
}
