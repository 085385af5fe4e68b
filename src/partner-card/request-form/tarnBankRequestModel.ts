import { isAnswerOk } from '../../core/api';
import { EventSubscriptions, type AppEvents, type EventRegistry } from '../../core/events';
import type { LocalPhotoStore } from '../../core/images';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { isMobilePhoneNumber } from '../../core/text';
import type { OccupationOption } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SmsCountdown, type StartInterval } from '../../ui-kit/code-input';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { idPhotoPagePath } from '../id-photos/idCardPhotos';
import type { OccupationPickerState } from '../loads';
import { PARTNER_CARD_PATHS } from '../routes';
import { firstApplicationProblem } from './bankApplicationRules';
import { OccupationPicker } from './occupationPicker';

export const GET_SMS_CODE_TEXT = '获取验证码';
/** Set once the photo instructions were shown; sign-off keeps it. */
export const PHOTO_INSTRUCTIONS_SHOWN_KEY = 'tarnBankUploadImageInstructionIndex_';

export interface TarnBankRequestRequests {
  readonly requestBankSmsCode: (phone: string) => Promise<JsonObject>;
  readonly fetchBankJobList: (picker: OccupationPickerState) => Promise<void>;
  readonly hasShownPhotoInstructions: () => boolean;
  readonly markPhotoInstructionsShown: () => Promise<void>;
  /** Whether the page on top lies right on this form, as the photo page this form opened does. */
  readonly isTopRightAboveForm: () => boolean;
  readonly registry: () => EventRegistry<AppEvents>;
  readonly photos: LocalPhotoStore;
  readonly agreementUrl: () => string;
  readonly webViewPath: (url: string) => string;
  readonly startInterval?: StartInterval;
}

export type TarnBankRequestServices = PageServices & TarnBankRequestRequests;

function textOf(map: JsonObject, key: string): string | undefined {
  const value = map.get(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "申请禾澈卡": the employee's data for the card, checked here and submitted by the confirmation. */
export class TarnBankRequestModel extends ViewStateModel {
  name: string | undefined;
  idCard: string | undefined;
  bankNum: string | undefined;
  phone: string | undefined;
  smsCode = '';
  agreed = false;
  job: OccupationOption | null = null;
  frontImage: string | undefined;
  backImage: string | undefined;
  readonly occupations = new OccupationPicker();
  private readonly countdown: SmsCountdown;
  private readonly smsGuard = new SubmitGuard();
  private readonly subscriptions: EventSubscriptions;
  // A photo flow this form opened has not reported yet.
  private awaitsPhotos = false;

  constructor(private readonly services: TarnBankRequestServices) {
    super();
    this.countdown = new SmsCountdown(() => this.notifyIfNotDisposed(), {
      lastShownSecond: 0,
      startInterval: services.startInterval,
    });
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  get photosUploaded(): boolean {
    return this.frontImage !== undefined && this.backImage !== undefined;
  }

  /** "获取验证码", or the seconds left while a code was just sent. */
  get smsButtonText(): string {
    return this.countdown.isRunning ? `${String(this.countdown.secondsLeft)}s` : GET_SMS_CODE_TEXT;
  }

  /** When the page is shown: the photo pages' event, and the occupations. */
  start(): void {
    this.subscriptions.on('tarnBankUserHasUploadIdCardImage', (argument) => this.takePhotos(argument));
    void this.services.fetchBankJobList(this.occupations);
  }

  setName(text: string): void {
    this.name = text;
  }

  setIdCard(text: string): void {
    this.idCard = text;
  }

  setBankNum(text: string): void {
    this.bankNum = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyIfNotDisposed();
  }

  chooseJob(option: OccupationOption): void {
    this.occupations.choose(option);
    this.job = option;
    this.notifyIfNotDisposed();
  }

  async sendBankSmsCode(): Promise<void> {
    if (this.countdown.isRunning) return;
    const phone = this.phone;
    if (phone === undefined) {
      this.services.toast('请输入手机号');
      return;
    }
    if (!isMobilePhoneNumber(phone)) {
      this.services.toast('请输入正确的手机号');
      return;
    }
    await this.smsGuard.run(async () => {
      const answer = await this.services.withLoading(() => this.services.requestBankSmsCode(phone));
      if (isAnswerOk(answer)) this.startBankSmsCountdown();
      else this.services.handleApiError(answer);
    });
  }

  startBankSmsCountdown(): void {
    this.resetCardApplySmsCountdown();
    if (this.isDisposed) return;
    this.countdown.start();
    this.notifyIfNotDisposed();
  }

  resetCardApplySmsCountdown(): void {
    this.countdown.reset();
  }

  /** The first time ever the instructions, which lead on to the photo page; later the photo page itself. */
  async openIdCardUpload(): Promise<void> {
    this.awaitsPhotos = true;
    if (!this.services.hasShownPhotoInstructions()) {
      const opened = this.services.navigate(`${PARTNER_CARD_PATHS.tarnBankUploadImageInstructions}?data=1`);
      await this.services.markPhotoInstructionsShown();
      // The instructions give their place to the photo page, whose event brings the photos.
      await opened;
      return;
    }
    const photos = { frontImage: this.frontImage, backImage: this.backImage };
    await this.services.navigate(idPhotoPagePath(photos, false));
    // The photo page is gone: its event came before it closed, or the employee went back.
    this.awaitsPhotos = false;
  }

  /** "提交申请": the checks in order, then the confirmation with the nine values. */
  checkBankApplicationForm(): void {
    const problem = firstApplicationProblem(this);
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    const job = this.job;
    if (job === null) return;
    const values = jsonObject({
      name: this.name ?? '',
      phone: this.phone ?? '',
      idCard: this.idCard ?? '',
      idFrontImage: this.frontImage ?? '',
      idBackImage: this.backImage ?? '',
      bankNum: this.bankNum ?? '',
      professionId: String(job.job),
      professionName: job.desc,
      verCode: this.smsCode,
    });
    void this.services.navigate(routeWithArgument(PARTNER_CARD_PATHS.tarnBankRequestConfirm, values));
  }

  openBankAgreement(): void {
    void this.services.navigate(this.services.webViewPath(this.services.agreementUrl()));
  }

  override dispose(): void {
    this.resetCardApplySmsCountdown();
    this.subscriptions.dispose();
    this.services.photos.release(this.frontImage);
    this.services.photos.release(this.backImage);
    super.dispose();
  }

  // Other forms end their own photo flows with the same event: only the flow this form opened,
  // right above it, and only once.
  private takePhotos(argument: unknown): void {
    if (!this.awaitsPhotos || !this.services.isTopRightAboveForm() || !isJsonObject(argument)) return;
    this.awaitsPhotos = false;
    const frontImage = textOf(argument, 'frontImage');
    const backImage = textOf(argument, 'backImage');
    for (const old of [this.frontImage, this.backImage]) {
      if (old !== frontImage && old !== backImage) this.services.photos.release(old);
    }
    this.frontImage = frontImage;
    this.backImage = backImage;
    this.notifyIfNotDisposed();
  }
}
