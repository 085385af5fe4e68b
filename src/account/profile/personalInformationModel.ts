import { answerMessage, isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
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
import { EnterpriseUserInfo } from '../../models';
import type { ImageSource } from '../../platform';
import { navigateTo, routeWithText } from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import type { AccountAppState } from '../components/pageContext';
import { removeWhitespace } from '../fieldRules';
import { fetchCertificateBriefList } from '../identity/certificateApi';
import { parseCertificateInfo, type CertificateInfo } from '../identity/certificateInfo';
import { ACCOUNT_PATHS } from '../routes';
import { submitProfileUpdate } from './profileApi';
import { debugLine } from '../../core/debug-line';

export const BIRTHDAY_PROMPT = '请选择您的出生日期';

export interface PersonalInformationServices {
  readonly appState: AccountAppState;
  readonly fetchCertificateBriefList: () => Promise<JsonObject>;
  readonly uploadUserImage: (form: FormData) => Promise<JsonObject>;
  readonly submitProfileUpdate: (headImg: string | null, realName: string) => Promise<JsonObject>;
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  readonly compressImage: (picture: Blob) => Promise<Blob | null>;
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly checkCameraPermission: () => Promise<boolean>;
  readonly isFirstCameraRequest: () => boolean;
  /** The alert that explains the camera before the system asks; resolves when its button was tapped. */
  readonly explainCameraUse: () => Promise<void>;
  readonly storeUserRecord: (json: string) => Promise<void>;
  readonly showToast: (text: string) => void;
  readonly handleApiError: (answer: JsonObject) => void;
  /** Opens a route and resolves when its page closes. */
  readonly navigateTo: (path: string) => Promise<unknown>;
}

export const defaultPersonalInformationServices: Omit<
  PersonalInformationServices,
  'appState' | 'explainCameraUse'
> = {
  fetchCertificateBriefList,
  uploadUserImage,
  submitProfileUpdate,
  pickImage: pickImageFromSource,
  compressImage: compressImageForUpload,
  checkPhotoPermission,
  checkCameraPermission,
  isFirstCameraRequest: () => !hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY),
  storeUserRecord: (json) => writeEncryptedPreference(USER_INFO_KEY, json),
  showToast,
  handleApiError,
  navigateTo: (path) => navigateTo(path),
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

  constructor(private readonly services: PersonalInformationServices) {
    super();
  }

  private get user() {
    return this.services.appState.userInfo?.userInfoDTO ?? null;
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
    const answer = await this.services.fetchCertificateBriefList();
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    const data = answer.get('data') ?? null;
    if (!Array.isArray(data)) return;
    try {
      this.certificates = data.map((item) => parseCertificateInfo(item));
    } catch (error) {
      debugLine('cert list unreadable', error);
      return;
    }
    this.notifyIfNotDisposed();
  }

  /** A stored document to correct, or without an id a new one; the list is read again afterwards. */
  async openCertificate(id: string | null): Promise<void> {
    const path = ACCOUNT_PATHS.certificateInformation;
    await this.services.navigateTo(id === null ? path : routeWithText(path, id));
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
    if (!(await this.services.checkPhotoPermission())) {
      this.services.showToast('请打开相册权限');
      return;
    }
    await this.uploadHeadImage(await this.pickAndCompressImage('album'));
  }

  async pickHeadImageFromCamera(): Promise<void> {
    if (this.services.isFirstCameraRequest()) await this.services.explainCameraUse();
    if (!(await this.services.checkCameraPermission())) return;
    await this.uploadHeadImage(await this.pickAndCompressImage('camera'));
  }

  async pickAndCompressImage(source: ImageSource): Promise<Blob | null> {
    const picture = await this.services.pickImage(source);
    if (picture === null) return null;
    return this.services.compressImage(picture);
  }

  async uploadHeadImage(picture: Blob | null): Promise<void> {
    if (picture === null || this.isUploading) return;
    this.isUploading = true;
    this.notifyIfNotDisposed();
    try {
      const answer = await this.services.uploadUserImage(buildImageUploadForm(picture));
      const url = answer.get('data');
      if (!isAnswerOk(answer)) {
        const msg = answerMessage(answer);
        if (msg !== null) this.services.showToast(msg);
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
      this.services.showToast('姓名不能为空');
      return;
    }
    const headImg = headImgUrl ?? this.user?.headImg ?? null;
    const answer = await this.services.submitProfileUpdate(headImg, name);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.showToast('修改成功');
    const appState = this.services.appState;
    const record = appState.userInfo;
    const user = record?.userInfoDTO;
    if (record != null && user != null) {
      user.name = name;
      user.sex = this.sex;
      user.birthday = this.birthdayText;
      if (headImgUrl !== null) user.headImg = headImgUrl;
      await this.services.storeUserRecord(encodeJson(EnterpriseUserInfo.toJson(record)));
    }
    appState.reloadLoginState();
    this.notifyIfNotDisposed();
  }
}
