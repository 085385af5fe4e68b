/*
 * Tests the path from the server's template configuration to the components a form uses.
 * Configuration text is decoded, read and written back; choice texts are split into options; and
 * server components are converted to form components with a fixed loading time. The cases also
 * mark which gaps are tolerated and which end in a RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { RecordReadError } from '../record';
import { PayeeTemplateComponent } from './payeeTemplate';
import {
  TemplateComponent,
  SundryTemplateConfig,
  parseSundryTemplateConfig,
  sundryComponentToFormComponent,
  templateChoiceList,
} from './sundryTemplateConfig';

/**
 * The id is a text and choice is a JSON array held inside a text, hence the doubled backslashes.
 * Keys stand in the order the writer uses, because the first test compares the whole text.
 */
const COMPONENT =
  '{"id":"7","enterpriseId":3,"templateId":40,"templateType":2,"componentLabel":"运输方式",' +
  '"componentType":"radio","required":1,"valueLength":1,"valueUnit":"项","choice":"[\\"整车\\",\\"零担\\"]",' +
  '"gmtCreate":"2024-03-01 10:00:00","gmtModified":null,"deleteFlag":0}';

describe('the supply-chain configuration', () => {
  it('writes back what it read, key for key, under all four template keys and the groups', () => {
    const text =
      `{"support":true,"payeeInfoTmpId":11,"payeeInfoTmpName":"收款方","payeeInfoTemplate":[${COMPONENT}],` +
      `"purchaseTmpId":null,"purchaseTmpName":null,"purchaseTemplate":[${COMPONENT}],` +
      `"sundryChargesTemplate":[${COMPONENT}],"rechargeCardTemplate":[${COMPONENT}],` +
      `"clientInvoiceVisible":true,"purchaseTemplateGroup":[{"list":[${COMPONENT}]},{"list":[]}]}`;
    expect(encodeJson(SundryTemplateConfig.toJson(parseSundryTemplateConfig(decodeJson(text))))).toBe(text);
  });

  it('reads a configuration of only the sundry template with empty lists, no ids and no invoices', () => {
    const config = parseSundryTemplateConfig(
      decodeJson(`{"sundryChargesTemplate":[${COMPONENT}],"clientInvoiceVisible":null}`),
    );
    // Missing lists become empty and missing ids null, but clientInvoiceVisible turns even an
    // explicit null into false.
    expect(config).toMatchObject({
      support: null,
      payeeInfoTmpId: null,
      payeeInfoTemplate: [],
      purchaseTemplate: [],
      rechargeCardTemplate: [],
      purchaseTemplateGroup: [],
      clientInvoiceVisible: false,
    });
    expect(config.sundryChargesTemplate.map((component) => component.componentLabel)).toEqual(['运输方式']);
  });

  // A missing template list is accepted, yet a group without its own list is not.
  it.each([
    [
      'a template that is no list',
      '{"sundryChargesTemplate":{}}',
      'SundryTemplateConfig.sundryChargesTemplate',
    ],
    ['a component that is no object', '{"purchaseTemplate":["x"]}', 'SundryTemplateConfig.purchaseTemplate'],
    ['a group without its list', '{"purchaseTemplateGroup":[{}]}', 'TemplateComponentList.list'],
    ['an id that is a number', '{"sundryChargesTemplate":[{"id":7}]}', 'TemplateComponent.id'],
    ['a flag that is a text', '{"clientInvoiceVisible":"true"}', 'SundryTemplateConfig.clientInvoiceVisible'],
  ])('fails the read for %s', (_case, text, where) => {
    // The read is repeated because one toThrow checks the error's class and the other the place
    // named in its message.
    expect(() => parseSundryTemplateConfig(decodeJson(text))).toThrow(RecordReadError);
    expect(() => parseSundryTemplateConfig(decodeJson(text))).toThrow(where);
  });
});

describe('the options of a choice text', () => {
  // Options are trimmed and empty ones dropped, so the trailing comma adds nothing. In a JSON
  // array, 1 becomes text and null is left out. A text that opens with a bracket but does not
  // parse is split at its commas, bracket included.
  it.each([
    [null, []],
    ['', []],
    ['整车,零担, 快递 ,', ['整车', '零担', '快递']],
    ['["整车","零担"]', ['整车', '零担']],
    ['[1, "", null, "二"]', ['1', '二']],
    ['[不是JSON,零担', ['[不是JSON', '零担']],
  ] as const)('%j gives %j', (choice, options) => {
    expect(templateChoiceList(choice)).toEqual(options);
  });
});

describe('a server component as a form component', () => {
  // Months count from 0 in Date.UTC, so 2 is March. A fixed time makes the calendar case below
  // predictable.
  const loadedAt = new Date(Date.UTC(2024, 2, 5, 8, 30));
  const convert = (json: string) =>
    sundryComponentToFormComponent(TemplateComponent.fromJson(decodeJson(json)), loadedAt);

  it('keeps the server fields, parses the id, carries the options and starts without values', () => {
    // The text "7" becomes the number 7 and templateType 2 the text "2"; gmtCreate and gmtModified
    // have no place in a form component and disappear.
    expect(encodeJson(PayeeTemplateComponent.toJson(convert(COMPONENT)))).toBe(
      '{"id":7,"enterpriseId":3,"templateId":40,"templateType":"2","componentLabel":"运输方式",' +
        '"componentType":"radio","required":1,"valueLength":1,"valueUnit":"项","deleteFlag":0,' +
        '"choice":["整车","零担"],"imageArray":[],"textValue":null,"trafficList":[],"componentId":null}',
    );
  });

  // Only the listed fields are compared. A calendar starts with the loading time in milliseconds
  // as text, a missing templateType becomes the text "null", and an id beyond 2^53 must arrive as
  // a bigint.
  it.each([
    ['text', '{"id":"1","componentType":"text"}', { textValue: null, choice: [] }],
    ['check_box', '{"id":"2","componentType":"check_box","choice":"甲,乙"}', { choice: ['甲', '乙'] }],
    ['image', '{"id":"3","componentType":"image"}', { valueLength: 100, imageArray: [] }],
    ['cert_front', '{"id":"4","componentType":"cert_front"}', { imageArray: [], templateType: 'null' }],
    [
      'calendar_single',
      '{"id":"12","componentType":"calendar_single","choice":"x"}',
      { id: 12, textValue: String(loadedAt.getTime()), choice: ['x'] },
    ],
    ['no label', '{"id":"-5"}', { id: -5, componentLabel: '' }],
    ['a large id', '{"id":"9223372036854775807"}', { id: 9223372036854775807n }],
  ])('%s', (_case, json, expected) => {
    expect(convert(json)).toMatchObject(expected);
  });

  // The whole text must be an integer: a lenient parse would take 12 from "12a", and Number would
  // turn an empty text into 0.
  it.each(['{"id":"12a"}', '{"id":"1.5"}', '{"id":""}', '{}'])('refuses the id of %s', (json) => {
    expect(() => convert(json)).toThrow(RecordReadError);
  });
});
