/*
 * Checks the template fields through a whole editor model, so the components come from the
 * scripted template answer and the model itself acts as host. Every test starts from a loaded
 * editor whose log has been emptied, edits through the model's step fields or payee form, and
 * reads the result from the model's components, routes, draft or log. The login token is put into
 * the preferences before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { TOKEN, loaded, nth, payeeOf } from './testing/editorHarness';

// This is the same token from which the harness takes its initialisation vector, so the two must
// stay in step.
beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
// An empty store replaces the token, so a later test can't depend on a login left behind.
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

describe('template fields', () => {
  it('stores a value on every component of its id in the scope, and only there', async () => {
    const h = await loaded();
    // The model takes the step number, counted from 1, so 4 means the fourth group of the
    // template.
    const step4 = h.model.stepComponents(4);
    h.model.stepFields.editPaymentDocumentTemplateField(nth(step4, 0), '送货单,磅单', 1);
    h.model.stepFields.editPaymentDocumentTemplateField(nth(step4, 1), '月结', 1);
    expect(step4.slice(0, 2).map((c) => c.imageArray)).toEqual([['送货单', '磅单'], ['月结']]);
    h.model.stepFields.editPaymentDocumentTemplateField(nth(step4, 0), '', 1);
    expect(nth(step4, 0).imageArray).toEqual([]);
  });

  it('puts both ID photos into the role form once both are stored, and the delete mark takes only them', async () => {
    // With role 1 selected, the role editor works on the trader's components. The producer's
    // components are a separate list and must stay empty.
    const h = await loaded({ selectRole: 1 });
    const idCard = nth(h.model.traderTemplateComponents, 0);
    await h.model.payeeForm.roleEditor.takeIdCard(idCard);
    // The fake upload answers both photos with one address, so the two equal entries stand for the
    // front and the back.
    expect(idCard.imageArray).toEqual(['https://img/cert.jpg', 'https://img/cert.jpg']);
    expect(nth(h.model.producerTemplateComponents, 0).imageArray).toEqual([]);
    // The id 101 is that of the ID photo component in the payee template, which ties this saved
    // attachment to the field being cleared.
    payeeOf(h.model).attachList = [{ componentId: '101', componentValue: 'old.jpg' }];
    h.model.payeeForm.clearRoleFormValues();
    expect(idCard.imageArray).toEqual([]);
    // The attachment entry stays in the list and just its value becomes null.
    expect(nth(payeeOf(h.model).attachList, 0).componentValue).toBeNull();
  });

  it('stores a date as milliseconds on the step components', async () => {
    const h = await loaded();
    const date = nth(h.model.stepComponents(3), 1);
    await h.model.stepFields.stepEditor.pickDate(date);
    expect(date.textValue).toBe('1700000000000');
  });

  it('checks the last route of a required logistics field in order, then the other fields', async () => {
    const h = await loaded();
    // The check asks the model for the components of the current step, so the step must be set
    // before validating.
    h.model.currentStep = 3;
    nth(h.model.stepComponents(3), 1).textValue = '';
    const toasts: string[] = [];
    // The fills accumulate on the first route, and each one moves the check on to the next missing
    // value, ending at the emptied date.
    for (const fill of [{}, { licensePlate: '京A12345' }, { from: '北京' }, { to: '天津' }]) {
      Object.assign(nth(h.model.stepFields.logisticsEntries, 0), fill);
      h.model.stepFields.validateTemplateStepFields();
      toasts.push(h.page.log.pop() ?? '');
    }
    expect(toasts).toEqual([
      'toast 请输入车牌号',
      'toast 请输入出发地点',
      'toast 请输入到达地点',
      'toast 请输入到货日期',
    ]);
  });

  // Three adds meet three outcomes: refused for the blank plate, accepted, then refused at the
  // maximum of 2.
  it('adds routes up to the field maximum, with the last plate', async () => {
    const h = await loaded();
    const logistics = nth(h.model.stepComponents(3), 0);
    h.model.stepFields.addLogisticsEntry(logistics);
    Object.assign(nth(h.model.stepFields.logisticsEntries, 0), {
      licensePlate: '京A12345',
      from: '北京',
      to: '天津',
    });
    h.model.stepFields.addLogisticsEntry(logistics);
    Object.assign(nth(h.model.stepFields.logisticsEntries, 1), { from: '天津', to: '唐山' });
    h.model.stepFields.addLogisticsEntry(logistics);
    expect(h.page.log).toEqual(['toast 请输入车牌号', 'toast 添加成功', 'toast 最多添加2个']);
    expect(h.model.stepFields.logisticsEntries.map((r) => [r.index, r.licensePlate])).toEqual([
      [1, '京A12345'],
      [2, '京A12345'],
    ]);
  });
});
