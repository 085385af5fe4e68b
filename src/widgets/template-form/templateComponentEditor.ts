// What a form does with its template fields' reports: values go to every component of the same id
// (the server may repeat an id), pictures are picked, uploaded and shown in the gallery; forms that
// give the services for them also take several album pictures at once, the ID card and dates.
import { answerMessage, readAnswer, ANY_DATA } from '../../core/api';
import { buildImageUploadForm } from '../../core/images';
import type { JsonObject } from '../../core/json';
import type { IdCardPhotos, PayeeTemplateComponent } from '../../models';
import type { ImageSource } from '../../platform/image-picker';
import { photoGalleryPath } from '../../ui-kit/components/photoGalleryRoute';
import type { PageServices } from '../../ui-kit/page';
import {
  appendTemplatePhoto,
  clearIdCardPhotos,
  removeTemplatePhoto,
  storeTemplateValue,
} from './templateFormEdits';
import { templateMoment, templateMomentText } from './templateValues';

/** What the editor uses of the page's services. */
export type TemplateEditorPage = Pick<PageServices, 'navigate' | 'toast' | 'withLoading'>;

/** The editor's own requests: pickers, uploads and, where a form offers them, the further fields. */
export interface TemplateEditorRequests {
  showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
  uploadImage(form: FormData): Promise<JsonObject>;
  /** Given: the album takes as many pictures as the field has room for; else one. */
  pickAlbumImages?(limit: number): Promise<Blob[]>;
  /** Given with the three below: "cert_front" takes both photos of the ID card and uploads them. */
  takeIdCardPhotos?(): Promise<IdCardPhotos | null>;
  uploadCertImage?(form: FormData): Promise<JsonObject>;
  /** The bytes of a photo kept on the phone; null for a path it no longer knows. */
  readLocalPhoto?(path: string): Blob | null;
  releaseLocalPhoto?(path: string): void;
  /** Given: "calendar_single" opens the date sheet; resolves with the day in milliseconds, or null. */
  pickDate?(initial: Date | null): Promise<number | null>;
  /** Given: asked before the photo-source sheet opens; false leaves it closed. */
  mayOfferPhotoSources?(): Promise<boolean>;
}

export type TemplateEditorServices = TemplateEditorPage & TemplateEditorRequests;

export interface TemplateEditorOptions {
  /** Said when a pick gives no picture (a cancel, a refused permission); null says nothing. */
  readonly noPictureText?: string | null;
}

export class TemplateComponentEditor {
  private readonly noPictureText: string | null;

  constructor(
    private readonly components: () => readonly PayeeTemplateComponent[],
    private readonly services: TemplateEditorServices,
    private readonly redraw: () => void,
    { noPictureText = '图片加载失败' }: TemplateEditorOptions = {},
  ) {
    this.noPictureText = noPictureText;
  }

  private componentsLike(component: PayeeTemplateComponent): PayeeTemplateComponent[] {
    return this.components().filter((entry) => entry.id === component.id);
  }

  /** A field's report: a new value, or for a picture a wish to add one (null) or to see one. */
  editComponent(component: PayeeTemplateComponent, value: string | null): void {
    switch (component.componentType) {
      case 'image':
        if (value === null) {
          void this.offerPhotoSources(component);
        } else {
          void this.services.navigate(photoGalleryPath([value]));
        }
        return;
      case 'text':
      case 'text_area':
      case 'radio':
      case 'check_box':
        if (value === null) return;
        for (const entry of this.componentsLike(component)) storeTemplateValue(entry, value);
        this.redraw();
        return;
      case 'cert_front':
        void this.takeIdCard(component);
        return;
      case 'calendar_single':
        void this.pickDate(component);
        return;
      default:
        return;
    }
  }

  private async offerPhotoSources(component: PayeeTemplateComponent): Promise<void> {
    const { mayOfferPhotoSources } = this.services;
    if (mayOfferPhotoSources !== undefined && !(await mayOfferPhotoSources.call(this.services))) return;
    this.services.showPhotoSourceSheet(
      () => void this.addImage(component, 'camera'),
      () => void this.addAlbumImages(component),
    );
  }

  removeImage(component: PayeeTemplateComponent, url: string): void {
    for (const entry of this.componentsLike(component)) removeTemplatePhoto(entry, url);
    this.redraw();
  }

  /** The ID card's delete mark: both photos of every ID-card component, and nothing else, go. */
  clearIdCard(): void {
    clearIdCardPhotos(this.components());
    this.redraw();
  }

  async addImage(component: PayeeTemplateComponent, source: ImageSource): Promise<void> {
    const url = await this.uploadPicture(await this.services.pickImage(source), this.services.uploadImage);
    if (url === null) return;
    for (const entry of this.componentsLike(component)) appendTemplatePhoto(entry, url);
    this.redraw();
  }

  /** The album: up to the room left, uploaded one after another, each shown once it is stored. */
  async addAlbumImages(component: PayeeTemplateComponent): Promise<void> {
    const { pickAlbumImages } = this.services;
    if (pickAlbumImages === undefined) return this.addImage(component, 'album');
    const room = component.valueLength - component.imageArray.length;
    for (const picture of await pickAlbumImages.call(this.services, room)) {
      const url = await this.uploadPicture(picture, this.services.uploadImage);
      if (url === null) continue;
      for (const entry of this.componentsLike(component)) appendTemplatePhoto(entry, url);
      this.redraw();
    }
  }

  /**
   * Both sides of the ID card, uploaded portrait first. The field takes the pair only once both are
   * stored: a photo's path on the phone is never a value. The kept photos go after their uploads.
   */
  async takeIdCard(component: PayeeTemplateComponent): Promise<void> {
    const { takeIdCardPhotos, uploadCertImage, readLocalPhoto, releaseLocalPhoto } = this.services;
    if (!takeIdCardPhotos || !uploadCertImage || !readLocalPhoto || !releaseLocalPhoto) return;
    const photos = await takeIdCardPhotos.call(this.services);
    if (photos === null) {
      this.redraw();
      return;
    }
    const paths = [photos.frontImage, photos.backImage];
    const urls: string[] = [];
    try {
      for (const path of paths) {
        const url = await this.uploadPicture(readLocalPhoto.call(this.services, path), (form) =>
          uploadCertImage.call(this.services, form),
        );
        if (url === null) break;
        urls.push(url);
      }
    } finally {
      for (const path of paths) releaseLocalPhoto.call(this.services, path);
    }
    if (urls.length === paths.length) {
      for (const entry of this.componentsLike(component)) entry.imageArray = [...urls];
    }
    this.redraw();
  }

  /** The date sheet at the field's day, or now; the day chosen goes to every component of the id. */
  async pickDate(component: PayeeTemplateComponent): Promise<void> {
    const { pickDate } = this.services;
    if (pickDate === undefined) return;
    const picked = await pickDate.call(this.services, templateMoment(component.textValue));
    if (picked === null) return;
    for (const entry of this.componentsLike(component))
      entry.textValue = templateMomentText(new Date(picked));
    this.redraw();
  }

  /** The stored picture's address, or null: no picture (said as the options say) or a refusal (its msg). */
  private async uploadPicture(
    file: Blob | null,
    upload: (form: FormData) => Promise<JsonObject>,
  ): Promise<string | null> {
    const uploaded = await this.uploadWith(file, upload);
    return uploaded.code === 0 && typeof uploaded.data === 'string' && uploaded.data !== ''
      ? uploaded.data
      : null;
  }

  /** No file (a cancelled pick or a refused permission) gives code 1; a refusal shows its msg. */
  async uploadImage(file: Blob | null): Promise<{ code: number; data: string | null }> {
    return this.uploadWith(file, this.services.uploadImage);
  }

  private async uploadWith(
    file: Blob | null,
    upload: (form: FormData) => Promise<JsonObject>,
  ): Promise<{ code: number; data: string | null }> {
    const { services } = this;
    if (file === null) {
      if (this.noPictureText !== null) services.toast(this.noPictureText);
      return { code: 1, data: null };
    }
    const answer = await services.withLoading(() => upload.call(services, buildImageUploadForm(file)));
    const reading = readAnswer(answer, ANY_DATA);
    if (reading.kind === 'ok') {
      return { code: 0, data: typeof reading.value === 'string' ? reading.value : null };
    }
    services.toast(answerMessage(answer) ?? '');
    return { code: 1, data: null };
  }
}
