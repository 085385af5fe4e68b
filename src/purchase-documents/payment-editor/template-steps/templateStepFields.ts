// The template steps' fields: the step components' editor (values, pictures, dates, ID photos) and
// the document's logistics routes, which the logistics field draws and the draft writes.
import { LogisticsEntry, type PayeeTemplateComponent } from '../../../models';
import { routeWithText } from '../../../ui-kit/navigation';
import type { PageServices } from '../../../ui-kit/page';
import { PLATE_NUMBER_INPUT_ROUTE } from '../../../widgets/plate-input';
import {
  TemplateComponentEditor,
  addLogisticsRoute,
  deleteLogisticsRoute,
  updateLogisticsRoute,
  validateTemplateComponents,
  type RouteField,
  type TemplateEditorServices,
} from '../../../widgets/template-form';

/** 1 the step components, 2 the active role's payee template. */
export type TemplateScope = 1 | 2;

export const ROUTE_PLACE_TITLES = {
  departure: '出发地点',
  arrival: '到达地点',
} as const;

export type TemplateStepFieldsServices = TemplateEditorServices & Pick<PageServices, 'navigate' | 'toast'>;

/** What the step fields need of the editor around them. */
export interface TemplateStepFieldsHost {
  /** Every component of the template's steps. */
  stepComponents(): PayeeTemplateComponent[];
  /** The components of the step shown now. */
  currentStepComponents(): PayeeTemplateComponent[];
  /** The active role's payee template, the fields of scope 2. */
  roleEditor(): TemplateComponentEditor;
  editNote(current: string | null, title: string): Promise<string | null>;
  /** The step passed its checks. */
  acceptStep(): void;
  redraw(): void;
}

export class TemplateStepFields {
  logisticsEntries: LogisticsEntry[] = [LogisticsEntry.create({ index: 1 })];
  readonly stepEditor: TemplateComponentEditor;

  constructor(
    private readonly services: TemplateStepFieldsServices,
    private readonly host: TemplateStepFieldsHost,
  ) {
    // A cancelled pick says nothing; a refused upload shows the platform's message.
    this.stepEditor = new TemplateComponentEditor(
      () => host.stepComponents(),
      services,
      () => host.redraw(),
      {
        noPictureText: null,
      },
    );
  }

  /** The routes of a loaded draft; none restored leaves one empty route. */
  restoreRoutes(routes: LogisticsEntry[]): void {
    this.logisticsEntries = routes.length === 0 ? [LogisticsEntry.create({ index: 1 })] : routes;
  }

  private editorOf(scope: TemplateScope): TemplateComponentEditor {
    return scope === 1 ? this.stepEditor : this.host.roleEditor();
  }

  /** A field's report, by its type, onto every component of its id in the scope's list. */
  editPaymentDocumentTemplateField(
    component: PayeeTemplateComponent,
    value: string | null,
    scope: TemplateScope,
  ): void {
    this.editorOf(scope).editComponent(component, value);
  }

  removeTemplateFieldImage(
    component: PayeeTemplateComponent,
    url: string | null,
    scope: TemplateScope,
  ): void {
    if (url === null) return;
    this.editorOf(scope).removeImage(component, url);
  }

  // ---- logistics ----

  /** "增加路线" of a logistics field, up to the field's own maximum. */
  addLogisticsEntry(component: PayeeTemplateComponent): void {
    const edit = addLogisticsRoute(this.logisticsEntries, component.valueLength);
    this.logisticsEntries = edit.routes;
    if (edit.toast !== null) this.services.toast(edit.toast);
    this.host.redraw();
  }

  deleteLogisticsEntry(index: number): void {
    const edit = deleteLogisticsRoute(this.logisticsEntries, index);
    this.logisticsEntries = edit.routes;
    if (edit.toast !== null) this.services.toast(edit.toast);
    this.host.redraw();
  }

  private routeOf(index: number): LogisticsEntry | undefined {
    return this.logisticsEntries.find((route) => route.index === index);
  }

  private storeRoute(index: number, field: RouteField, value: string): void {
    this.logisticsEntries = updateLogisticsRoute(this.logisticsEntries, index, field, value);
    this.host.redraw();
  }

  async editDeparturePlace(index: number): Promise<void> {
    const route = this.routeOf(index);
    const text = await this.host.editNote(route?.from ?? null, ROUTE_PLACE_TITLES.departure);
    if (text !== null && this.routeOf(index) !== undefined) this.storeRoute(index, 'from', text);
  }

  async editArrivalPlace(index: number): Promise<void> {
    const route = this.routeOf(index);
    const text = await this.host.editNote(route?.to ?? null, ROUTE_PLACE_TITLES.arrival);
    if (text !== null && this.routeOf(index) !== undefined) this.storeRoute(index, 'to', text);
  }

  async editVehiclePlate(index: number): Promise<void> {
    const route = this.routeOf(index);
    const plate = await this.services.navigate<unknown>(
      routeWithText(PLATE_NUMBER_INPUT_ROUTE, route?.licensePlate ?? ''),
    );
    if (typeof plate === 'string' && this.routeOf(index) !== undefined)
      this.storeRoute(index, 'licensePlate', plate);
  }

  /** A required logistics field of a passed step keeps the routes as they are now. */
  keepRequiredRoutes(components: readonly PayeeTemplateComponent[]): void {
    for (const component of components) {
      if (component.componentType === 'logistics' && component.required === 1) {
        component.trafficList = [...this.logisticsEntries];
      }
    }
  }

  /** "下一步" of the logistics and other-documents steps: the step's required fields, in order. */
  validateTemplateStepFields(): void {
    const components = this.host.currentStepComponents();
    const missing = validateTemplateComponents(components, {
      dateCheck: 'input',
      checkIdCard: true,
      routes: this.logisticsEntries,
    })[0];
    if (missing !== undefined) {
      this.services.toast(missing.message);
      return;
    }
    this.keepRequiredRoutes(components);
    this.host.acceptStep();
  }
}
