import { isAnswerLost, REQUEST_FAILED_MSG, answerMessage, isAnswerOk, readAnswer } from '../../core/api';
import { buildImageUploadForm, type LocalPhotoStore } from '../../core/images';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { idCardPhotosJson } from '../id-photos/idCardPhotos';
import { CARD_ACCOUNT, CERT_IMAGE_URL } from '../api';
import { CertExpiryState, certExpiryStateOf } from '../card-state/cardState';
import { PARTNER_CARD_PATHS } from '../routes';

export const FRONT_MISSING_TEXT = '请上传正面证件照片';
export const BACK_MISSING_TEXT = '请上传背面证件照片';
/** A renewal whose answer was lost, until the card's state tells what became of it. */
export const RENEWAL_UNCONFIRMED_TEXT = '证件更新确认中，请稍后再次点击完成，确认前请勿重新拍摄';

export interface TarnBankUploadImageArguments {
  readonly frontImage: string | undefined;
  readonly backImage: string | undefined;
  readonly refreshExpiredCert: boolean;
}

export interface TarnBankUploadImageRequests {
  readonly checkCameraPermission: () => Promise<boolean>;
  /** A photo from the camera; null when the employee cancelled. */
  readonly takePhoto: () => Promise<Blob | null>;
  readonly compressImage: (photo: Blob) => Promise<Blob | null>;
  readonly uploadCertImage: (form: FormData) => Promise<JsonObject>;
  readonly refreshExpiredCert: (backImageUrl: string, frontImageUrl: string) => Promise<JsonObject>;
  /** The card's state at the bank, to settle a renewal whose answer was lost. */
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
  readonly photos: LocalPhotoStore;
  readonly now: () => number;
  /** The renewal's success view, which has no route, with every page above the root removed. */
  readonly openRenewalSuccess: () => void;
}

export type TarnBankUploadImageServices = PageServices & TarnBankUploadImageRequests;

/**
 * "实名认证信息": both sides of the ID card from the camera. In application mode the photos stay on
 * the phone and go back as paths; in a renewal each is uploaded at once and "完成" hands the bank
 * both URLs.
 */
export class TarnBankUploadImageModel extends ViewStateModel {
  frontImage: string | null;
  backImage: string | null;
  readonly refreshExpiredCert: boolean;
  private readonly submitGuard = new SubmitGuard();
  /** A renewal sent without an answer: the card's state is asked before it is offered again. */
  isUnconfirmed = false;
  // Photos this page put in the store that nobody else holds yet; they go when the page does.
  private readonly takenHere = new Set<string>();

  constructor(
    args: TarnBankUploadImageArguments,
    private readonly services: TarnBankUploadImageServices,
  ) {
    super();
    this.frontImage = args.frontImage ?? null;
    this.backImage = args.backImage ?? null;
    this.refreshExpiredCert = args.refreshExpiredCert;
  }

  get hasBothPhotos(): boolean {
    return this.frontImage !== null && this.backImage !== null;
  }

  async takeIdPhoto(isFront: boolean): Promise<void> {
    if (!(await this.services.checkCameraPermission())) return;
    const photo = await this.services.takePhoto();
    if (photo === null) return;
    const compressed = await this.services.compressImage(photo);
    if (compressed === null || this.isDisposed) return;
    if (this.refreshExpiredCert) {
      await this.uploadIdPhotoFile(isFront, compressed);
    } else {
      const path = this.services.photos.put(compressed);
      this.takenHere.add(path);
      this.releaseIfOwn(isFront ? this.frontImage : this.backImage);
      this.setPhoto(isFront, path);
    }
    this.notifyIfNotDisposed();
  }

  /** Renewal mode: the photo's URL takes the box's place; a refusal keeps the box as it was. */
  async uploadIdPhotoFile(isFront: boolean, photo: Blob): Promise<boolean> {
    const answer = await this.services.withLoading(() =>
      this.services.uploadCertImage(buildImageUploadForm(photo, this.services.now)),
    );
    const reading = readAnswer(answer, CERT_IMAGE_URL);
    if (reading.kind === 'ok') {
      this.setPhoto(isFront, reading.value);
      return true;
    }
    const msg = reading.kind === 'refused' ? answerMessage(reading.answer) : REQUEST_FAILED_MSG;
    if (msg !== null) this.services.toast(msg);
    return false;
  }

  /** "完成": it reacts while grey, and names the missing side, the front first. */
  async confirmIdCardPhotos(): Promise<void> {
    const { frontImage, backImage } = this;
    if (frontImage === null) {
      this.services.toast(FRONT_MISSING_TEXT);
      return;
    }
    if (backImage === null) {
      this.services.toast(BACK_MISSING_TEXT);
      return;
    }
    if (!this.refreshExpiredCert) {
      // From here the opener holds the photos.
      this.takenHere.clear();
      this.services.emit('tarnBankUserHasUploadIdCardImage', idCardPhotosJson({ frontImage, backImage }));
      this.services.close(idCardPhotosJson({ frontImage, backImage }));
      return;
    }
    await this.submitGuard.run(async () => {
      if (this.isUnconfirmed && (await this.settleLostRenewal(null))) return;
      const answer = await this.services.withLoading(() =>
        this.services.refreshExpiredCert(backImage, frontImage),
      );
      if (isAnswerLost(answer)) {
        // The bank may have renewed it: the card's state tells before the step is offered again.
        this.isUnconfirmed = true;
        this.notifyIfNotDisposed();
        await this.settleLostRenewal(answer);
        return;
      }
      if (isAnswerOk(answer)) this.services.openRenewalSuccess();
      else this.services.handleApiError(answer);
    });
  }

  /**
   * Asks the card's state after a renewal whose answer was lost. True when that settled the tap:
   * the certificate no longer runs out (the success view opens), or the state did not tell.
   */
  private async settleLostRenewal(lost: JsonObject | null): Promise<boolean> {
    const reading = readAnswer(
      await this.services.withLoading(() => this.services.fetchBankRegistStatus()),
      CARD_ACCOUNT,
    );
    if (reading.kind !== 'ok' || reading.value === null) return true;
    this.isUnconfirmed = false;
    this.notifyIfNotDisposed();
    if (certExpiryStateOf(reading.value) === CertExpiryState.none) {
      this.services.openRenewalSuccess();
      return true;
    }
    // Not renewed: the line goes, the failure is told once, and "完成" is offered again.
    if (lost !== null) this.services.handleApiError(lost);
    return lost !== null;
  }

  /** "身份证上传说明": the instructions, which come back here. */
  openPhotoInstructions(): void {
    void this.services.navigate(`${PARTNER_CARD_PATHS.tarnBankUploadImageInstructions}?data=0`);
  }

  /** Leaving by back drops what was taken here; photos passed in stay with their opener. */
  override dispose(): void {
    for (const path of this.takenHere) this.services.photos.release(path);
    this.takenHere.clear();
    super.dispose();
  }

  private setPhoto(isFront: boolean, photo: string): void {
    if (isFront) this.frontImage = photo;
    else this.backImage = photo;
  }

  private releaseIfOwn(path: string | null): void {
    if (path === null || !this.takenHere.delete(path)) return;
    this.services.photos.release(path);
  }
}
