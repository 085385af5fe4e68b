/*
 * Runs the step fields against fake services and a small host object, without an editor model
 * around them. A local builder turns the shared group JSON into new components for each test, so
 * edits made in place don't leak from one test to the next. The tests call the methods that the
 * field widgets and the next button call, then read the outcome from the components, the route
 * list, the toast log or the record of accepted steps.
 */
import { describe, expect, it } from 'vitest';
import { TemplateComponent, sundryComponentToFormComponent } from '../../../models';
import { TemplateComponentEditor } from '../../../widgets/template-form';
import { FOUR_GROUPS, fakeEditorServices, fakeStepHost, nth } from '../testing/editorHarness';
import { TemplateStepFields } from './templateStepFields';

/** The step fields over the template's four groups, step 3 shown, with a host that logs. */
function stepFields() {
  const fake = fakeEditorServices();
  // The components are built once per call and handed back to the test, so an edit made through
  // the host shows up on the same objects the test holds.
  const steps = FOUR_GROUPS.map((group) =>
    group.map((json) =>
      sundryComponentToFormComponent(TemplateComponent.fromJson(json), new Date(2024, 2, 5)),
    ),
  );
  const log: string[] = [];
  const host = {
    ...fakeStepHost(),
    // Flattening makes a new array over the same component objects, which is enough because edits
    // change the components and not the list.
    stepComponents: () => steps.flat(),
    // Groups count from 0 and steps from 1, so index 2 is step 3, with the logistics field and the
    // date.
    currentStepComponents: () => nth(steps, 2),
    // The role editor has no components, so an edit in scope 2 would have nothing to change here.
    roleEditor: () =>
      new TemplateComponentEditor(
        () => [],
        fake.services,
        () => undefined,
      ),
    acceptStep: () => log.push('accepted'),
  };
  return { ...fake, steps, accepted: log, fields: new TemplateStepFields(fake.services, host) };
}

describe('the template steps’ fields', () => {
  it('stores a value on every component of its id in the scope, and only there', () => {
    const { fields, steps } = stepFields();
    const step4 = nth(steps, 3);
    fields.editPaymentDocumentTemplateField(nth(step4, 0), '送货单,磅单', 1);
    fields.editPaymentDocumentTemplateField(nth(step4, 1), '月结', 1);
    // The comma separates choices: the check box value becomes two entries and the radio value
    // one.
    expect(step4.slice(0, 2).map((c) => c.imageArray)).toEqual([['送货单', '磅单'], ['月结']]);
    // An empty value must clear the list to no entries, not leave one empty text in it.
    fields.editPaymentDocumentTemplateField(nth(step4, 0), '', 1);
    expect(nth(step4, 0).imageArray).toEqual([]);
  });

  it('stores a date as milliseconds on the step components', async () => {
    const { fields, steps } = stepFields();
    const date = nth(nth(steps, 2), 1);
    await fields.stepEditor.pickDate(date);
    expect(date.textValue).toBe('1700000000000');
  });

  it('checks the last route of a required logistics field in order, then the other fields', () => {
    const { fields, steps, page, accepted } = stepFields();
    // An emptied date makes the fourth round stop at this field once the route is complete.
    nth(nth(steps, 2), 1).textValue = '';
    const toasts: string[] = [];
    // The fills add up on the same route: nothing, then the plate, then the departure, then the
    // arrival. Each round therefore gets one check further than the one before.
    for (const fill of [{}, { licensePlate: '京A12345' }, { from: '北京' }, { to: '天津' }]) {
      Object.assign(nth(fields.logisticsEntries, 0), fill);
      fields.validateTemplateStepFields();
      toasts.push(page.log.pop() ?? '');
    }
    expect(toasts).toEqual([
      'toast 请输入车牌号',
      'toast 请输入出发地点',
      'toast 请输入到达地点',
      'toast 请输入到货日期',
    ]);
    nth(nth(steps, 2), 1).textValue = '1700000000000';
    fields.validateTemplateStepFields();
    // A single entry proves that the four refused rounds did not accept the step.
    expect(accepted).toEqual(['accepted']);
    // A passed step keeps the routes of its required logistics field.
    expect(nth(nth(steps, 2), 0).trafficList).toEqual(fields.logisticsEntries);
  });

  it('adds routes up to the field maximum, with the last plate', () => {
    const { fields, steps, page } = stepFields();
    const logistics = nth(nth(steps, 2), 0);
    // The first route is still blank, so this add is refused with the plate toast and the list
    // keeps one route.
    fields.addLogisticsEntry(logistics);
    Object.assign(nth(fields.logisticsEntries, 0), { licensePlate: '京A12345', from: '北京', to: '天津' });
    fields.addLogisticsEntry(logistics);
    // No plate is set here, because the new route took it over from the first one.
    Object.assign(nth(fields.logisticsEntries, 1), { from: '天津', to: '唐山' });
    fields.addLogisticsEntry(logistics);
    expect(page.log).toEqual(['toast 请输入车牌号', 'toast 添加成功', 'toast 最多添加2个']);
    // The refused third add leaves two routes, the field's valueLength, with their own indexes 1
    // and 2.
    expect(fields.logisticsEntries.map((r) => [r.index, r.licensePlate])).toEqual([
      [1, '京A12345'],
      [2, '京A12345'],
    ]);
  });
});
