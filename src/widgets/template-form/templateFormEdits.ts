// What an owning form does with a field's report: the new value goes into the component record,
// then the form redraws. Forms find the component by its id.
import type { PayeeTemplateComponent } from './templateComponent';
import { templateMomentText } from './templateValues';

/** "text"/"text_area": the note editor's text; "radio": the one option; "check_box": the options joined by ",". */
export function storeTemplateValue(component: PayeeTemplateComponent, value: string): void {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
      component.textValue = value;
      return;
    case 'radio':
      component.imageArray = [value];
      return;
    case 'check_box':
      component.imageArray = value === '' ? [] : value.split(',');
      return;
    default:
      return;
  }
}

export function storeTemplateMoment(component: PayeeTemplateComponent, moment: Date): void {
  component.textValue = templateMomentText(moment);
}

export function appendTemplatePhoto(component: PayeeTemplateComponent, url: string): void {
  component.imageArray = [...component.imageArray, url];
}

/** A photo's delete mark: every entry equal to the URL goes. */
export function removeTemplatePhoto(component: PayeeTemplateComponent, url: string): void {
  component.imageArray = component.imageArray.filter((entry) => entry !== url);
}

/** The ID card's delete mark empties both sides, on every ID-card component of the template. */
export function clearIdCardPhotos(components: readonly PayeeTemplateComponent[]): void {
  for (const component of components) {
    if (component.componentType === 'cert_front' || component.componentType === 'cert_back') {
      component.imageArray = [];
    }
  }
}
