/*
 * Holds the editable state of one identity document and takes it from opening to saving. A stored
 * document is fetched, its number decrypted and its values copied into the form fields; a new one
 * starts from the user's own name. Edits change only the form fields and notify the view. Saving
 * strips blanks from the typed texts, runs the checks and sends an add or an update, depending on
 * whether openCertificate was given an id.
 */
import { isAnswerOk, readAnswer } from '../../core/api';
import { decryptServerField } from '../../core/client-log/decryptServerField';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { removeWhitespace } from '../fieldRules';
import { addCertificate, fetchCertificateDetail, updateCertificate, type CertificateSaveBody } from '../api';
import {
  CERTIFICATE_TEXTS,
  CertificateInfo,
  certTypeDescription,
  certTypeOptions,
  firstCertificateProblem,
  ID_CARD_TYPE,
  startsWithChineseCharacter,
  validDateToSend,
} from './certificateInfo';
import { latinLettersOnly, splitPinyinName, toPinyinSyllables } from './pinyin';

/** The result a saved document closes its page with. */
export const CERTIFICATE_SAVED_RESULT = 'succee';

/**
 * The model sends its requests through these members of its services, so a test can replace them
 * without touching the network.
 */
export interface CertificateRequests {
  readonly fetchCertificateDetail: (certId: string) => Promise<JsonObject>;
  readonly addCertificate: (body: CertificateSaveBody) => Promise<JsonObject>;
  readonly updateCertificate: (body: CertificateSaveBody) => Promise<JsonObject>;
}

export type CertificateServices = PageServices & CertificateRequests;

export const certificateRequests: CertificateRequests = {
  fetchCertificateDetail,
  addCertificate,
  updateCertificate,
};

/** The identity-document page: a new document (no id) or a stored one, loaded and corrected. */
export class CertificateInfoModel extends ViewStateModel {
  certType = ID_CARD_TYPE;
  /**
   * Needed because certType starts at a real kind and cannot show whether the user chose one. It
   * affects only the label: a save without a choice sends kind 1.
   */
  typeKnown = false;
  /**
   * 0 means not chosen, and the save check refuses it.
   */
  sex = 0;
  birthday = '';
  /**
   * Holds either a date or the prompt text itself; validDateToSend tells them apart by the first
   * character, so a prompt must start with a Chinese character.
   */
  validityText: string | null = null;
  certId: string | null = null;
  /**
   * Stays null for a new document and after a load that failed.
   */
  certificate: CertificateInfo | null = null;
  nameCn = '';
  surName = '';
  firstName = '';
  certNo = '';
  private readonly saveGuard = new SubmitGuard();

  constructor(
    private readonly services: CertificateServices,
    /** The signed-in user's own name, for a new document. */
    private readonly userName: () => string,
    private readonly decrypt: (cipherText: string | null, iv: string | null) => string = decryptServerField,
    private readonly toPinyin: (name: string) => Promise<string> = toPinyinSyllables,
  ) {
    super();
  }

  get isAddMode(): boolean {
    return this.certId === null;
  }

  /** Opens the page: a new document is filled at once, a stored one after its load. */
  openCertificate(certId: string | null): Promise<void> {
    // An empty id counts as none: certId stays null, so the save will add.
    if (certId === null || certId === '') {
      this.fillCertificateFields();
      this.notifyIfNotDisposed();
      return Promise.resolve();
    }
    // Set before the request, so the page already counts as editing while the detail loads.
    this.certId = certId;
    return this.loadCertificateDetail(certId);
  }

  async loadCertificateDetail(certId: string): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.fetchCertificateDetail(certId));
    // A document that does not load leaves the form empty, without a word.
    const reading = readAnswer(answer, CertificateInfo);
    if (reading.kind !== 'ok') return;
    const loaded = reading.value;
    // The readable number replaces the masked one in the record, because fillCertificateFields
    // takes certNo from this field. Decrypting after that call would leave the mask in the input.
    loaded.desensitizedCertNo = this.decrypt(loaded.encryptedCertNo, loaded.iv);
    this.certificate = loaded;
    // Without a kind in the answer, the starting kind stays.
    if (loaded.certType != null) this.certType = loaded.certType;
    this.birthday = loaded.birthday;
    this.sex = loaded.sex;
    this.fillCertificateFields();
    this.notifyIfNotDisposed();
  }

  /**
   * The user's own name is used only when no document is loaded; a loaded one without a name shows
   * an empty field. Kind, sex and birthday are not touched here, so the load sets them itself.
   */
  fillCertificateFields(): void {
    const loaded = this.certificate;
    this.nameCn = loaded !== null ? (loaded.nameCn ?? '') : this.userName();
    this.surName = loaded?.surName ?? '';
    this.firstName = loaded?.firstName ?? '';
    this.certNo = loaded?.desensitizedCertNo ?? '';
    const validDate = loaded?.validDate ?? '';
    this.validityText = validDate !== '' ? validDate : CERTIFICATE_TEXTS.validityPrompt;
  }

  /** The type row's text: the prompt until a document is loaded or a type chosen. */
  certTypeLabel(): string {
    if (this.certificate === null && !this.typeKnown) return CERTIFICATE_TEXTS.typePrompt;
    return certTypeDescription(this.certType);
  }

  get typeOptions(): readonly string[] {
    return certTypeOptions.map((option) => option.description);
  }

  /** A new document may be of any kind; a stored one keeps its kind. */
  chooseCertType(index: number): void {
    // The index is a position in typeOptions; one outside the list gives undefined and changes
    // nothing.
    const option = certTypeOptions[index];
    if (!this.isAddMode || option === undefined) return;
    this.certType = option.certType;
    this.typeKnown = true;
    this.notifyIfNotDisposed();
  }

  /**
   * English names are filtered while typing. The Chinese name and the number keep their blanks
   * until the save removes them.
   */
  setText(field: 'nameCn' | 'surName' | 'firstName' | 'certNo', text: string): void {
    this[field] = field === 'surName' || field === 'firstName' ? latinLettersOnly(text) : text;
    this.notifyIfNotDisposed();
  }

  chooseSex(index: number): void {
    // Position 0 becomes 1 and position 1 becomes 2, which keeps 0 free for "not chosen".
    this.sex = index + 1;
    this.notifyIfNotDisposed();
  }

  setValidDate(date: string): void {
    this.validityText = date;
    this.notifyIfNotDisposed();
  }

  setBirthday(date: string): void {
    this.birthday = date;
    this.notifyIfNotDisposed();
  }

  checkChineseName(text: string): boolean {
    // Spreading counts whole characters, while text.length would count a rare character stored as
    // a surrogate pair as two and let it pass alone.
    if ([...text].length < 2) {
      this.services.toast('中文姓名不能少于两个汉字');
      return false;
    }
    if (!startsWithChineseCharacter(text)) {
      this.services.toast('中文姓名必须以汉字开始');
      return false;
    }
    return true;
  }

  async convertNameToPinyin(): Promise<void> {
    const name = this.nameCn;
    if (!this.checkChineseName(name)) return;
    const { surName, firstName } = splitPinyinName(await this.toPinyin(name));
    // The converter keeps characters that are not Chinese, so a digit in the name could reach this
    // point; the filter holds the result to the same letters as typed input.
    this.surName = latinLettersOnly(surName);
    this.firstName = latinLettersOnly(firstName);
    this.notifyIfNotDisposed();
  }

  /** The save button: one request at a time, however fast it is tapped. */
  async saveCertificate(): Promise<void> {
    // The guard drops calls made while one is running and opens again when it ends, also after a
    // refused save.
    await this.saveGuard.run(() => this.sendCertificate());
  }

  private async sendCertificate(): Promise<void> {
    // The checks and the request body use this one cleaned copy, so what is sent is what was
    // checked. The inputs keep the text as typed.
    const form = {
      nameCn: removeWhitespace(this.nameCn),
      surName: removeWhitespace(this.surName),
      firstName: removeWhitespace(this.firstName),
      certNo: removeWhitespace(this.certNo),
      certType: this.certType,
      validityText: this.validityText ?? '',
      sex: this.sex,
      birthdayText: this.birthday,
    };
    const problem = firstCertificateProblem(form);
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    const body: CertificateSaveBody = {
      certNo: form.certNo,
      certType: form.certType,
      nameCn: form.nameCn,
      surName: form.surName,
      id: this.certificate?.id ?? '',
      firstName: form.firstName,
      validDate: validDateToSend(form.validityText),
      birthday: form.birthdayText,
      sex: form.sex,
    };
    // Read once before the wait, so the request and the success message agree on add or update.
    const isNew = this.isAddMode;
    const answer = await (isNew ? this.services.addCertificate(body) : this.services.updateCertificate(body));
    // Returning here keeps the page open with the user's input, ready for another try.
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.services.toast(isNew ? '证件添加成功' : '证件修改成功');
    this.services.close(CERTIFICATE_SAVED_RESULT);
  }
}
