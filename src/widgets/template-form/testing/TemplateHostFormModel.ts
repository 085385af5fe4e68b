// A small owning form of the template fields, as the feature forms own them: the components keep
// the values, every report of a field is answered here, and "提交" checks and sends the values.
// Tests and the development demo use it; the other pages it opens are given to it.
import { TemplateComponentValue, type LargeInteger } from '../../../models';
import { ViewStateModel } from '../../../ui-kit/page';
import { showToast } from '../../../ui-kit/toast';
import { openNoteEditor } from '../../../ui-kit/note-editor/openNoteEditor';
import { openPlateNumberInput } from '../../plate-input/openPlateNumberInput';
import {
  addLogisticsRoute,
  deleteLogisticsRoute,
  updateLogisticsRoute,
  type RouteField,
} from '../logisticsRoutes';
import { LogisticsEntry, type PayeeTemplateComponent } from '../templateComponent';
import {
  appendTemplatePhoto,
  clearIdCardPhotos,
  removeTemplatePhoto,
  storeTemplateMoment,
  storeTemplateValue,
} from '../templateFormEdits';
import type { TemplateInvoiceItem } from '../templateInvoiceItem';
import { templateComponentValueText, validateTemplateComponents } from '../templateValues';

/** The pages of other features the form opens; each resolves with what the user gave, or null. */
export interface TemplateHostServices {
  /**
   * Null leaves the photos of the component unchanged.
   */
  addPhoto(): Promise<string | null>;
  showPhoto(url: string): void;
  /**
   * The pair is stored in this order, and the value text reads element 0 for cert_back and element
   * 1 for cert_front.
   */
  takeIdCardPhotos(): Promise<[string, string] | null>;
  /**
   * The limit passed in is the valueLength of the invoice component.
   */
  pickInvoices(maxCount: number): Promise<TemplateInvoiceItem[] | null>;
  /**
   * Gets the stored text of the date, decimal milliseconds or null, so that the picker can start
   * from it.
   */
  pickMoment(textValue: string | null): Promise<Date | null>;
}

/**
 * Texts, choices, photos and dates live in the components, which are edited in place; routes and
 * invoices live here, shared by the whole form, and are replaced by new arrays. Either way a
 * change becomes visible through the notification that follows it.
 */
export class TemplateHostFormModel extends ViewStateModel {
  readonly components: PayeeTemplateComponent[];
  routes: LogisticsEntry[];
  invoices: TemplateInvoiceItem[] = [];

  constructor(
    components: PayeeTemplateComponent[],
    private readonly services: TemplateHostServices,
  ) {
    super();
    this.components = components;
    // Starts with one empty route, so there is a row to fill in and a required logistics component
    // asks for its plate first.
    this.routes = [LogisticsEntry.create({ index: 1 })];
  }

  private componentWithId(id: LargeInteger | null): PayeeTemplateComponent | undefined {
    // The first match wins, so components sharing an id, or several with a null id, all lead to
    // the first of them.
    return this.components.find((component) => component.id === id);
  }

  private changed(): void {
    // Edits often finish after another page was open, and the form may have been closed by then; a
    // disposed model is not notified.
    this.notifyIfNotDisposed();
  }

  /**
   * Answers a field's report according to the component type. For photos, ID card, invoices and
   * dates it opens a page and waits for the result, where null leaves the old value; the remaining
   * types bring their new value along.
   */
  async valueChanged(id: LargeInteger | null, value: string | null): Promise<void> {
    const component = this.componentWithId(id);
    if (component === undefined) return;
    switch (component.componentType) {
      case 'image': {
        // For an image a value is the address of a tapped photo to show, while null is a request
        // to add one. Showing changes nothing, so it returns without notifying.
        if (value !== null) {
          this.services.showPhoto(value);
          return;
        }
        const url = await this.services.addPhoto();
        if (url !== null) appendTemplatePhoto(component, url);
        break;
      }
      case 'cert_front': {
        const photos = await this.services.takeIdCardPhotos();
        // Copied into a new array, so later edits of the component do not reach the pair the
        // service returned.
        if (photos !== null) component.imageArray = [...photos];
        break;
      }
      case 'invoice': {
        const picked = await this.services.pickInvoices(component.valueLength);
        // The picked list replaces the earlier one; it is not merged with it.
        if (picked !== null) this.invoices = picked;
        break;
      }
      case 'calendar_single': {
        const moment = await this.services.pickMoment(component.textValue);
        if (moment !== null) storeTemplateMoment(component, moment);
        break;
      }
      // Texts and choices arrive here ready to store; a null is ignored.
      default:
        if (value !== null) storeTemplateValue(component, value);
    }
    this.changed();
  }

  deleteImage(id: LargeInteger | null, url: string): void {
    const component = this.componentWithId(id);
    if (component === undefined) return;
    removeTemplatePhoto(component, url);
    this.changed();
  }

  removeInvoice(recptId: string): void {
    this.invoices = this.invoices.filter((invoice) => invoice.recptId !== recptId);
    this.changed();
  }

  clearIdCard(): void {
    // Given all components, not one id, because the callback from the field carries none.
    clearIdCardPhotos(this.components);
    this.changed();
  }

  addRoute(valueLength: number): void {
    // The limit and the completeness of the last route are judged by the helper, which hands back
    // the routes to keep and a toast if there is one to show.
    const edit = addLogisticsRoute(this.routes, valueLength);
    this.routes = edit.routes;
    if (edit.toast !== null) showToast(edit.toast);
    this.changed();
  }

  deleteRoute(index: number): void {
    const edit = deleteLogisticsRoute(this.routes, index);
    this.routes = edit.routes;
    if (edit.toast !== null) showToast(edit.toast);
    this.changed();
  }

  async editRoutePlate(index: number): Promise<void> {
    const route = this.routes.find((entry) => entry.index === index);
    // An index that matches no route opens the keypad without a plate.
    const plate = await openPlateNumberInput(route?.licensePlate ?? null);
    // The result is applied by index to the routes as they are now, so changes made while the
    // keypad was open are kept.
    if (plate !== null) this.setRoute(index, 'licensePlate', plate);
  }

  async editRoutePlace(index: number, field: 'from' | 'to'): Promise<void> {
    const route = this.routes.find((entry) => entry.index === index);
    const title = field === 'from' ? '出发地点' : '到达地点';
    const place = await openNoteEditor({ noteStr: route?.[field] ?? null, title, maxNumber: 100 });
    // Null keeps the old place.
    if (place !== null) this.setRoute(index, field, place);
  }

  private setRoute(index: number, field: RouteField, value: string): void {
    this.routes = updateLogisticsRoute(this.routes, index, field, value);
    this.changed();
  }

  /** The values to send, or null after the toast of the first missing one. */
  submit(): TemplateComponentValue[] | null {
    // Problems come in template order, and just the first is used. The date check is left at its
    // default, which asks for a date only when the text is null.
    const [problem] = validateTemplateComponents(this.components, {
      checkIdCard: true,
      routes: this.routes,
      invoices: this.invoices,
    });
    if (problem !== undefined) {
      showToast(problem.message);
      return null;
    }
    // Passing routes and invoices makes their value texts come from the model, where the form
    // keeps them, and components lets cert_back find the photos of cert_front.
    const context = { components: this.components, routes: this.routes, invoices: this.invoices };
    // Components that are not drawn are included as well, so the result has one entry per
    // component; a null id becomes the text "null".
    return this.components.map((component) =>
      TemplateComponentValue.create({
        componentId: component.id === null ? 'null' : String(component.id),
        componentValue: templateComponentValueText(component, context),
      }),
    );
  }
}
