import { isAnswerLost, REQUEST_FAILED_MSG, answerMessage, isAnswerOk, readAnswer } from '../../core/api';
import { LoginTokenUnusableError, bytesToBase64, encryptAesCbcBase64 } from '../../core/crypto';
import { buildImageUploadForm, type LocalPhotoStore } from '../../core/images';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { CARD_ACCOUNT, CERT_IMAGE_URL, type BankApplicationBody } from '../api';
import { CARD_OPENED, CARD_PROCESSING } from '../card-state/cardState';
import { PARTNER_CARD_PATHS } from '../routes';

export const PHOTO_GONE_TEXT = '身份证照片已失效，请返回修改重新拍摄';

/** The nine values the form hands on, as typed. */
export interface TarnBankRequestConfirmArguments {
  readonly name: string;
  readonly phone: string;
  readonly idCard: string;
  readonly idFrontImage: string;
  readonly idBackImage: string;
  readonly bankNum: string;
  readonly professionId: string;
  readonly professionName: string;
  readonly verCode: string;
}

export interface TarnBankRequestConfirmRequests {
  readonly uploadCertImage: (form: FormData) => Promise<JsonObject>;
  readonly registerBankIndividual: (body: BankApplicationBody) => Promise<JsonObject>;
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
  /** One fresh AES key per submission. */
  readonly newKey: () => Uint8Array;
  readonly photos: LocalPhotoStore;
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
}

export type TarnBankRequestConfirmServices = PageServices & TarnBankRequestConfirmRequests;

/** The three numbers under the submission's key, which travels beside them in Base64. */
export function encryptApplicationNumbers(
  numbers: Pick<TarnBankRequestConfirmArguments, 'bankNum' | 'idCard' | 'phone'>,
  key: Uint8Array,
): Pick<BankApplicationBody, 'encryptCardNo' | 'encryptCertNo' | 'encryptPhone' | 'encryptSecretKey'> {
  return {
    encryptCardNo: encryptAesCbcBase64(numbers.bankNum, key),
    encryptCertNo: encryptAesCbcBase64(numbers.idCard, key),
    encryptPhone: encryptAesCbcBase64(numbers.phone, key),
    encryptSecretKey: bytesToBase64(key),
  };
}

/** The employee's last look at the application, and its submission in three steps. */
export class TarnBankRequestConfirmModel extends ViewStateModel {
  submitting = false;
  /** The steps done: the front photo, the back photo, the application. */
  submitStep = 0;
  frontImageUrl: string | null = null;
  backImageUrl: string | null = null;
  private readonly submitGuard = new SubmitGuard();

  constructor(
    readonly values: TarnBankRequestConfirmArguments,
    private readonly services: TarnBankRequestConfirmServices,
  ) {
    super();
  }

  /** "确认提交申请": both photos, then the application, one after another; a failed step sends nothing more. */
  async submitBankApplication(): Promise<void> {
    await this.submitGuard.run(async () => {
      let numbers;
      try {
        numbers = encryptApplicationNumbers(this.values, this.services.newKey());
      } catch (error) {
        // Without a usable login nothing is sent, not even the photos.
        if (!(error instanceof LoginTokenUnusableError)) throw error;
        this.services.toast(error.message);
        return;
      }
      this.moveTo(0, true);
      const isDone =
        (await this.uploadApplicationIdPhoto(true, this.values.idFrontImage)) &&
        (await this.uploadApplicationIdPhoto(false, this.values.idBackImage)) &&
        (await this.sendBankApplication(numbers));
      if (!isDone) {
        this.moveTo(0, false);
        return;
      }
      this.moveTo(3, true);
      await this.services.delay(1000);
      this.moveTo(0, false);
      this.services.photos.release(this.values.idFrontImage);
      this.services.photos.release(this.values.idBackImage);
      // Back from the result leads to the root page, not to the form.
      void this.services.navigate(PARTNER_CARD_PATHS.tarnBankRequestResult, { clear: 'toRoot' });
    });
  }

  /** Every submission uploads both photos again; the answer's URL replaces an earlier one. */
  async uploadApplicationIdPhoto(isFront: boolean, path: string): Promise<boolean> {
    const photo = this.services.photos.read(path);
    if (photo === null) {
      this.services.toast(PHOTO_GONE_TEXT);
      return false;
    }
    const answer = await this.services.uploadCertImage(buildImageUploadForm(photo, this.services.now));
    const reading = readAnswer(answer, CERT_IMAGE_URL);
    if (reading.kind !== 'ok') {
      const msg = reading.kind === 'refused' ? answerMessage(reading.answer) : REQUEST_FAILED_MSG;
      if (msg !== null) this.services.toast(msg);
      return false;
    }
    if (isFront) this.frontImageUrl = reading.value;
    else this.backImageUrl = reading.value;
    this.moveTo(isFront ? 1 : 2, true);
    return true;
  }

  async sendBankApplication(numbers: ReturnType<typeof encryptApplicationNumbers>): Promise<boolean> {
    const answer = await this.services.registerBankIndividual({
      backImageUrl: this.backImageUrl ?? '',
      encryptCardNo: numbers.encryptCardNo,
      encryptCertNo: numbers.encryptCertNo,
      frontImageUrl: this.frontImageUrl ?? '',
      job: this.values.professionId,
      msgCode: this.values.verCode,
      userName: this.values.name,
      encryptPhone: numbers.encryptPhone,
      encryptSecretKey: numbers.encryptSecretKey,
    });
    if (isAnswerOk(answer)) return true;
    if (isAnswerLost(answer) && (await this.wasApplicationTaken())) return true;
    this.services.handleApiError(answer);
    return false;
  }

  // An application whose answer was lost may have reached the bank: the card's state says so.
  private async wasApplicationTaken(): Promise<boolean> {
    const reading = readAnswer(await this.services.fetchBankRegistStatus(), CARD_ACCOUNT);
    const status = reading.kind === 'ok' ? reading.value?.status : undefined;
    return status === CARD_PROCESSING || status === CARD_OPENED;
  }

  private moveTo(step: number, submitting: boolean): void {
    this.submitStep = step;
    this.submitting = submitting;
    this.notifyIfNotDisposed();
  }
}
