// What a quota form does with its template fields' reports: values go to every component of the
// same id (the server may repeat an id), pictures are picked, uploaded and shown in the gallery.
import { answerMessage, isAnswerOk } from '../core/api';
import { buildImageUploadForm } from '../core/images';
import { jsonValueText, type JsonObject, type JsonValue } from '../core/json';
import type { PayeeTemplateComponent } from '../models';
import type { ImageSource } from '../platform/image-picker';
import { photoGalleryPath } from '../ui-kit/components';
import {
  appendTemplatePhoto,
  removeTemplatePhoto,
  storeTemplateValue,
  templateComponentValueText,
} from '../widgets/template-form';

/** What a quota form sends for a component: only the types these forms edit have a value. */
export function quotaFormComponentValue(component: PayeeTemplateComponent): string | null {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'image':
    case 'radio':
    case 'check_box':
      return templateComponentValueText(component);
    default:
      return null;
  }
}

export interface TemplateEditorServices {
  showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
  uploadImage(form: FormData): Promise<JsonObject>;
  navigate(path: string): Promise<unknown>;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
}

export class TemplateComponentEditor {
  constructor(
    private readonly components: () => readonly PayeeTemplateComponent[],
    private readonly services: TemplateEditorServices,
    private readonly redraw: () => void,
  ) {}

  private componentsLike(component: PayeeTemplateComponent): PayeeTemplateComponent[] {
    return this.components().filter((entry) => entry.id === component.id);
  }

  /** A field's report: a new value, or for a picture a wish to add one (null) or to see one. */
  editComponent(component: PayeeTemplateComponent, value: string | null): void {
    switch (component.componentType) {
      case 'image':
        if (value === null) {
          this.services.showPhotoSourceSheet(
            () => void this.addImage(component, 'camera'),
            () => void this.addImage(component, 'album'),
          );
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
      default:
        return;
    }
  }

  removeImage(component: PayeeTemplateComponent, url: string): void {
    for (const entry of this.componentsLike(component)) removeTemplatePhoto(entry, url);
    this.redraw();
  }

  async addImage(component: PayeeTemplateComponent, source: ImageSource): Promise<void> {
    const file = await this.services.pickImage(source);
    const uploaded = await this.uploadImage(file);
    if (uploaded.code !== 0 || uploaded.data === null) return;
    const url = jsonValueText(uploaded.data);
    for (const entry of this.componentsLike(component)) appendTemplatePhoto(entry, url);
    this.redraw();
  }

  /** No file (a cancelled pick or a refused permission) says 图片加载失败; a refusal shows its msg. */
  async uploadImage(file: Blob | null): Promise<{ code: number; data: JsonValue | null }> {
    const { services } = this;
    if (file === null) {
      services.toast('图片加载失败');
      return { code: 1, data: null };
    }
    const answer = await services.withLoading(() => services.uploadImage(buildImageUploadForm(file)));
    if (isAnswerOk(answer)) return { code: 0, data: answer.get('data') ?? null };
    services.toast(answerMessage(answer) ?? '');
    return { code: 1, data: null };
  }
}
