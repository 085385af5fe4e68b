/*
 * Pins down how template components turn into texts and back: the messages for unfilled required
 * fields, the values to be stored, the values read back, and the titles, dates and amounts shown.
 * The helpers component and route build the records, and tables of cases hand them directly to the
 * functions under test, with no page or services involved. Options supply what the functions do
 * not take from the component itself, such as picked invoices, logistics routes and the list in
 * which an ID card is looked up. The whole-template tests then run many types through
 * collectComponentValues together, where order and lookups between components matter.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { TemplateComponentValue } from '../../models';
import { LogisticsEntry, PayeeTemplateComponent } from './templateComponent';
import {
  collectComponentValues,
  formatComponentValue,
  restoreTemplateComponentValue,
  templateComponentValueText,
  templateDateText,
  templateTitleWithLimit,
  validateTemplateComponents,
  type TemplateCheckOptions,
} from './templateValues';
import { templateInvoiceAmountText } from './templateInvoiceItem';

/**
 * Required defaults to 1, so a case is subject to the check unless it says otherwise; the optional
 * cases override it with 0 or 2.
 */
function component(fields: Partial<PayeeTemplateComponent>): PayeeTemplateComponent {
  return PayeeTemplateComponent.create({
    id: 1,
    componentLabel: '字段',
    componentType: 'text',
    required: 1,
    ...fields,
  });
}

function route(
  index: number,
  licensePlate: string | null,
  from: string | null,
  to: string | null,
): LogisticsEntry {
  return LogisticsEntry.create({ index, licensePlate, from, to });
}

describe('required checks', () => {
  // Columns are the case name, the component's fields, the check options and the expected message,
  // with null for no problem. Leaving an option out differs from giving it empty: an invoice
  // component without `invoices` passes, while an empty list is reported as nothing picked.
  it.each<[string, Partial<PayeeTemplateComponent>, TemplateCheckOptions, string | null]>([
    ['image without photos', { componentType: 'image', componentLabel: '合同' }, {}, '请上传合同图片'],
    ['image with a photo', { componentType: 'image', imageArray: ['u1'] }, {}, null],
    ['text never typed', { componentType: 'text', componentLabel: '姓名' }, {}, '请输入姓名'],
    [
      'text typed empty',
      { componentType: 'text_area', componentLabel: '说明', textValue: '' },
      {},
      '请输入说明',
    ],
    ['text typed', { componentType: 'text', textValue: ' ' }, {}, null],
    ['radio unchosen', { componentType: 'radio', componentLabel: '类型' }, {}, '请选择类型'],
    ['check box unchosen', { componentType: 'check_box', componentLabel: '用途' }, {}, '请选择用途'],
    ['check box chosen', { componentType: 'check_box', imageArray: ['甲'] }, {}, null],
    ['date missing', { componentType: 'calendar_single', componentLabel: '日期' }, {}, '请选择日期'],
    ['date empty, select check', { componentType: 'calendar_single', textValue: '' }, {}, null],
    [
      'date empty, input check',
      { componentType: 'calendar_single', componentLabel: '日期', textValue: '' },
      { dateCheck: 'input' },
      '请输入日期',
    ],
    ['date unchecked by the form', { componentType: 'calendar_single' }, { dateCheck: 'none' }, null],
    ['ID card, form does not check it', { componentType: 'cert_front' }, {}, null],
    [
      'ID card missing',
      { componentType: 'cert_front', componentLabel: '身份证' },
      { checkIdCard: true },
      '请选择身份证',
    ],
    ['invoices not given to the check', { componentType: 'invoice' }, {}, null],
    ['no invoice picked', { componentType: 'invoice' }, { invoices: [] }, '请选择发票上传'],
    ['logistics without routes', { componentType: 'logistics' }, { routes: [] }, '请输入车牌号'],
    [
      'last route without departure',
      { componentType: 'logistics' },
      { routes: [route(1, '京A12345', null, 'B')] },
      '请输入出发地点',
    ],
    [
      'last route without arrival',
      { componentType: 'logistics' },
      { routes: [route(1, '京A12345', 'A', '')] },
      '请输入到达地点',
    ],
    ['unknown type', { componentType: 'cert_back' }, { checkIdCard: true }, null],
    ['optional text', { componentType: 'text', required: 0 }, {}, null],
    ['required 2 is optional', { componentType: 'image', required: 2 }, {}, null],
  ])('%s', (_name, fields, options, message) => {
    const problems = validateTemplateComponents([component(fields)], options);
    // Comparing the whole list also catches a second, unexpected message. The logistics case
    // without routes, for example, must report only the licence plate and not the two places as
    // well.
    expect(problems.map((problem) => problem.message)).toEqual(message === null ? [] : [message]);
  });

  it('reports in template order with each component id', () => {
    const problems = validateTemplateComponents([
      component({ id: 7, componentType: 'radio', componentLabel: '类型' }),
      component({ id: 8, componentType: 'text', textValue: '好' }),
      component({ id: 9, componentType: 'image', componentLabel: '发票' }),
    ]);
    // Id 8 has a text and leaves no entry, so problems are tied to components by id and not by
    // position.
    expect(problems).toEqual([
      { componentId: 7, message: '请选择类型' },
      { componentId: 9, message: '请上传发票图片' },
    ]);
  });
});

describe('value texts', () => {
  // A pair is ordered portrait first, emblem second. This record stands beside each subject in the
  // table below, so the cert_back case can take its portrait from there.
  const front = component({ id: 3, componentType: 'cert_front', imageArray: ['portrait', 'emblem'] });
  it.each<[string, PayeeTemplateComponent, string | null]>([
    ['text unchanged', component({ componentType: 'text', textValue: ' a,b ' }), ' a,b '],
    ['text none', component({ componentType: 'text_area' }), null],
    [
      'date milliseconds',
      component({ componentType: 'calendar_single', textValue: '1700000000000' }),
      '1700000000000',
    ],
    ['photos joined', component({ componentType: 'image', imageArray: ['u1', 'u2'] }), 'u1,u2'],
    ['radio option', component({ componentType: 'radio', imageArray: ['甲'] }), '甲'],
    [
      'check box as JSON array',
      component({ componentType: 'check_box', imageArray: ['甲', '"乙"'] }),
      '["甲","\\"乙\\""]',
    ],
    ['check box with nothing chosen', component({ componentType: 'check_box' }), ''],
    ['ID card: emblem side', front, 'emblem'],
    ['ID card with one photo', component({ componentType: 'cert_front', imageArray: ['portrait'] }), null],
    ['cert_back: portrait of the first ID card', component({ componentType: 'cert_back' }), 'portrait'],
    ['unknown type', component({ componentType: 'signature', textValue: 'x' }), null],
  ])('%s', (_name, subject, expected) => {
    // The one-photo ID card still gives null although the complete `front` is in the same list: a
    // cert_front reads its own pair only.
    expect(templateComponentValueText(subject, { components: [subject, front] })).toBe(expected);
  });

  it('sends complete routes only, and none when no route is complete', () => {
    const logistics = component({ componentType: 'logistics' });
    const routes = [route(1, '京A12345', '上海', '杭州'), route(2, '京A12345', '杭州', null)];
    expect(templateComponentValueText(logistics, { routes })).toBe(
      '[{"index":1,"licensePlate":"京A12345","from":"上海","to":"杭州"}]',
    );
    // Slicing off the first route leaves only the one without an arrival. The result is then null,
    // not the text of an empty JSON array.
    expect(templateComponentValueText(logistics, { routes: routes.slice(1) })).toBeNull();
  });

  it('sends the picked invoice ids joined', () => {
    const invoices = [
      { recptId: '11', recptTitleName: null, recptAmount: null },
      { recptId: '12', recptTitleName: null, recptAmount: null },
    ];
    expect(templateComponentValueText(component({ componentType: 'invoice' }), { invoices })).toBe('11,12');
  });

  // Reading back is forgiving: an empty text gives no entries rather than one empty entry, blank
  // options inside a check-box array are dropped, and a check-box text that is not JSON leaves
  // nothing chosen.
  it.each<[string, string, string[]]>([
    ['image', 'u1,u2', ['u1', 'u2']],
    ['image', '', []],
    ['radio', '甲', ['甲']],
    ['radio', '', []],
    ['check_box', '["甲","","乙"]', ['甲', '乙']],
    ['check_box', '甲', []],
  ])('reads a saved %s value %j back', (componentType, saved, imageArray) => {
    const subject = component({ componentType });
    // The function writes into the component it is given, so the assertion looks at the subject
    // and not at a return value.
    restoreTemplateComponentValue(subject, saved);
    expect(subject.imageArray).toEqual(imageArray);
  });
});

describe('the stored values of a whole template', () => {
  it('gives one value per component in order, the ID card from its pair, no invoices or routes', () => {
    // The cert_back stands before the cert_front whose portrait it needs, so the lookup has to
    // cover the whole list and not just the components already passed. The invoice's textValue and
    // the logistics trafficList are filled on purpose: neither may end up in the stored value.
    const template = [
      component({ id: 1, componentType: 'text', textValue: '运费' }),
      component({ id: 2, componentType: 'cert_back' }),
      component({ id: 3, componentType: 'cert_front', imageArray: ['portrait', 'emblem'] }),
      component({ id: 4, componentType: 'check_box' }),
      component({ id: 5, componentType: 'check_box', imageArray: ['甲', '乙'] }),
      component({ id: 6, componentType: 'invoice', textValue: '11' }),
      component({ id: 7, componentType: 'logistics', trafficList: [route(0, '京A12345', '上海', '杭州')] }),
      component({ id: 8, componentType: 'image', imageArray: ['u1', 'u2'] }),
      component({ id: 9007199254740993n, componentType: 'radio', imageArray: ['整车'] }),
      component({ id: null, componentType: 'calendar_single', textValue: '1700000000000' }),
    ];
    // Ids are written as strings. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
    // hold exactly, so the bigint has to reach the text without passing through Number. A null id
    // becomes the text "null", and a check box with nothing chosen gives an empty text where
    // invoices and routes give null.
    expect(
      encodeJson(collectComponentValues(template).map((value) => TemplateComponentValue.toJson(value))),
    ).toBe(
      '[{"componentId":"1","componentValue":"运费"},{"componentId":"2","componentValue":"portrait"},' +
        '{"componentId":"3","componentValue":"emblem"},{"componentId":"4","componentValue":""},' +
        '{"componentId":"5","componentValue":"[\\"甲\\",\\"乙\\"]"},{"componentId":"6","componentValue":null},' +
        '{"componentId":"7","componentValue":null},{"componentId":"8","componentValue":"u1,u2"},' +
        '{"componentId":"9007199254740993","componentValue":"整车"},' +
        '{"componentId":"null","componentValue":"1700000000000"}]',
    );
  });

  it('sends no ID-card side while the pair is incomplete', () => {
    const values = collectComponentValues([
      component({ id: 1, componentType: 'cert_front', imageArray: ['portrait'] }),
      component({ id: 2, componentType: 'cert_back' }),
    ]);
    expect(values.map((value) => value.componentValue)).toEqual([null, 'portrait']);
    // Without any cert_front in the list, the cert_back has nowhere to take a portrait from. An
    // empty result would give undefined here, which toBeNull rejects, so the component must still
    // produce its entry.
    expect(
      collectComponentValues([component({ id: 2, componentType: 'cert_back' })])[0]?.componentValue,
    ).toBeNull();
  });
});

describe('shown texts', () => {
  // Only a check-box entry that parses to an array is joined with commas. "12" is valid JSON but
  // no array and stays as it is, and a radio option is shown literally even when it looks like an
  // array.
  it.each<[string | null, string, string]>([
    ['check_box', '["a","b"]', 'a,b'],
    ['check_box', 'plain', 'plain'],
    ['check_box', '12', '12'],
    ['radio', '["a","b"]', '["a","b"]'],
  ])('%s entry %s shows %s', (type, entry, shown) => {
    expect(formatComponentValue(type, entry)).toBe(shown);
  });

  // The expected days depend on the time zone the tests run in. At eight hours ahead of UTC the
  // first value is 06:13 on 15 November and the second is the last millisecond of 14 November; in
  // UTC the first would still read the 14th. Texts other than whole numbers give null.
  it.each<[string | null, string | null]>([
    ['1700000000000', '2023-11-15'],
    ['1699977599999', '2023-11-14'],
    ['abc', null],
    ['1.5', null],
    [null, null],
  ])('date %s shows %s in the phone time zone', (value, shown) => {
    expect(templateDateText(value)).toBe(shown);
  });

  it.each<[number | null, string | null, string]>([
    [3, '张', '发票(3张)'],
    [100, null, '发票(100)'],
    [null, '张', '发票(张)'],
    [null, null, '发票()'],
  ])('title with limit %s and unit %s', (valueLength, valueUnit, title) => {
    const limited = component({ componentLabel: '发票', valueUnit });
    // The limit is laid over the finished record, so a null reaches the title function exactly as
    // the table gives it. Spreading yields a plain object with the record's own properties, hence
    // the cast.
    expect(templateTitleWithLimit({ ...limited, valueLength } as PayeeTemplateComponent)).toBe(title);
  });

  it('reads an absent limit as 100', () => {
    // Here the limit is left out when the record is created, unlike the explicit null above, which
    // shows no number at all.
    expect(templateTitleWithLimit(component({ componentLabel: '发票' }))).toBe('发票(100)');
  });

  it.each<[number | null, string]>([
    [1234, '¥12.34'],
    [1200, '¥12.0'],
    [5, '¥0.05'],
    [null, '¥0.0'],
  ])('invoice amount %s fen reads %s', (fen, text) => {
    // A missing amount counts as 0 fen and reads ¥0.0, so the caller gets a complete text even for
    // an invoice without an amount.
    expect(templateInvoiceAmountText(fen)).toBe(text);
  });
});
