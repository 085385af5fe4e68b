// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { LogisticsEntry, PayeeTemplateComponent } from '../../models';
import { encodeJson } from '../../core/json';
import { decodeRouteMap, navigateTo } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import { TemplateFormField, type TemplateFormFieldProps } from './TemplateFormField';
import type { TemplateInvoiceItem } from './templateInvoiceItem';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// Only navigateTo is replaced. The rest of the module stays real because a test below decodes the
// route data with decodeRouteMap.
vi.mock(import('../../ui-kit/navigation'), async (importOriginal) => ({
  ...(await importOriginal()),
  navigateTo: vi.fn(async () => undefined),
}));

// The module mocks are shared by the tests, so their recorded calls are wiped each time; otherwise
// a check that navigateTo was not called would see earlier taps.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * A required field labelled 字段 unless the test says otherwise, which is why names such as 上传字段 必填
 * turn up below.
 */
function component(fields: Partial<PayeeTemplateComponent>): PayeeTemplateComponent {
  return PayeeTemplateComponent.create({ id: 1, componentLabel: '字段', required: 1, ...fields });
}

/**
 * Extra props are spread after the default callbacks and win over them. The returned callbacks are
 * the defaults, so a test that passes its own must check its own.
 */
function show(subject: PayeeTemplateComponent, props: Partial<TemplateFormFieldProps> = {}) {
  const callbacks = { onValueChanged: vi.fn(), onRemoveInvoice: vi.fn(), onDeleteImage: vi.fn() };
  const { container } = render(<TemplateFormField component={subject} {...callbacks} {...props} />);
  return { container, ...callbacks };
}

describe('TemplateFormField', () => {
  it.each([['cert_back'], ['signature'], [null]])('draws nothing for the type %s', (componentType) => {
    expect(show(component({ componentType })).container.childElementCount).toBe(0);
  });

  // Of these values only 1 makes a field required; 2 and null count as optional. getByRole also
  // fails on a second button, so it proves that the text field has a single control.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])(
    'required %s: the field says 必填 in its name, with its label and placeholder: %s',
    (required, isSaid) => {
      show(component({ componentType: 'text', required }));
      const name = isSaid ? '字段 请输入字段 必填' : '字段 请输入字段';
      expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
    },
  );

  // The red dot only shows it: a screen reader hears it from the field's control.
  it.each([['image'], ['cert_front'], ['radio'], ['check_box'], ['calendar_single'], ['text_area']])(
    'a required %s field says 必填 on its control, an optional one does not',
    (componentType) => {
      // The ID card field has two buttons at this point, the instructions link and the photo
      // prompt, yet only the prompt may end in 必填. Counting exactly one also catches a field that
      // says it twice.
      show(component({ componentType, required: 1 }));
      expect(screen.getAllByRole('button', { name: /必填$/u })).toHaveLength(1);
      // The second render would share the page with the first, which has to go before the optional
      // field is counted.
      cleanup();
      show(component({ componentType, required: 0 }));
      expect(screen.queryAllByRole('button', { name: /必填$/u })).toHaveLength(0);
    },
  );

  // Each row lists texts that must appear and texts that must not. 1700000000000 is 22:13:20 UTC
  // on 14 November 2023, so the expected 2023-11-15 is the day in a time zone ahead of UTC. The
  // 100 in 类型(100项) is not set by its row and comes from a default.
  it.each<[string, Partial<PayeeTemplateComponent>, string[], string[]]>([
    ['text never typed', { componentType: 'text', componentLabel: '姓名' }, ['请输入姓名'], []],
    [
      'text typed empty',
      { componentType: 'text', componentLabel: '姓名', textValue: '' },
      [],
      ['请输入姓名'],
    ],
    [
      'check box entry holding an array',
      { componentType: 'check_box', imageArray: ['["a","b"]', '7'] },
      ['a,b', '7'],
      [],
    ],
    ['radio entry holding an array', { componentType: 'radio', imageArray: ['["a"]'] }, ['["a"]'], []],
    [
      'choice titles with limit',
      { componentType: 'radio', componentLabel: '类型', valueUnit: '项' },
      ['类型(100项)', '请选择类型'],
      [],
    ],
    [
      'date of a moment',
      { componentType: 'calendar_single', textValue: '1700000000000' },
      ['2023-11-15'],
      [],
    ],
    [
      'date that is no number',
      { componentType: 'calendar_single', componentLabel: '日期', textValue: 'abc' },
      ['请选择日期'],
      [],
    ],
    [
      'ID card with one photo',
      { componentType: 'cert_front', imageArray: ['u1'] },
      ['人像面照片'],
      ['国徽面照片', '  拍摄身份证照片'],
    ],
  ])('%s', (_name, fields, shown, absent) => {
    show(component(fields));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The component is created without options, so its choice is null and no sheet opens. The tap is
  // recorded all the same.
  it('answers a tap on a radio without options with 数据错误', () => {
    const { onValueChanged } = show(component({ componentType: 'radio', componentLabel: '类型' }));
    fireEvent.click(screen.getByText('请选择类型'));
    expect(showToast).toHaveBeenCalledWith('数据错误');
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(recordTouch).toHaveBeenCalledWith('_tapSelect', 'EditorMaxPayFormInputRadio');
  });

  // Columns: image array, limit, photo tiles drawn, add tile present. The blank in ["", "u1"] is
  // not counted, which leaves one photo at a limit of 1; two photos over a limit of 1 both stay
  // visible.
  it.each<[string[], number, number, boolean]>([
    [[], 3, 0, true],
    [['', 'u1'], 1, 1, false],
    [['u1', 'u2', 'u3'], 3, 3, false],
    [['u1', 'u2'], 1, 2, false],
  ])('photos %j with limit %i: %i tiles, add tile %s', (imageArray, valueLength, photos, canAdd) => {
    const { onValueChanged, onDeleteImage } = show(
      component({ componentType: 'image', imageArray, valueLength }),
    );
    expect(screen.queryAllByLabelText(/^查看图片/)).toHaveLength(photos);
    expect(screen.queryByLabelText('上传字段 必填') !== null).toBe(canAdd);
    if (canAdd) {
      fireEvent.click(screen.getByLabelText('上传字段 必填'));
      expect(onValueChanged).toHaveBeenCalledWith(null);
      expect(recordTouch).toHaveBeenCalledWith('tapUploadImage-02', 'EditorMaxPayFormInputImage');
    } else {
      fireEvent.click(screen.getByLabelText('删除图片1'));
      // The label 删除图片1 is numbered after blanks are dropped, so for ["", "u1"] the expected URL
      // is u1, not the first array entry.
      expect(onDeleteImage).toHaveBeenCalledWith(imageArray.filter((url) => url !== '')[0]);
    }
  });

  it('reports the ID-card prompt and opens the upload instructions the same way every time', () => {
    const { onValueChanged } = show(component({ componentType: 'cert_front' }));
    fireEvent.click(screen.getByText('拍摄身份证照片'));
    // The wish to take photos travels through the value callback as the type name.
    expect(onValueChanged).toHaveBeenCalledWith('cert_front');
    fireEvent.click(screen.getByText('证件上传要求'));
    expect(navigateTo).toHaveBeenCalledWith('/tarnBankUploadImageInstruct?data=0', undefined);
  });

  // Chosen for their edges: an id that is no number, a missing amount and a missing title.
  const invoices: TemplateInvoiceItem[] = [
    { recptId: '1024', recptTitleName: '甲', recptAmount: 1234 },
    { recptId: 'x9', recptTitleName: '乙', recptAmount: null },
    { recptId: '1026', recptTitleName: null, recptAmount: 1200 },
  ];

  it('shows attached invoices without the upload control at the limit', () => {
    const { onRemoveInvoice, onValueChanged } = show(
      component({ componentType: 'invoice', valueLength: 3 }),
      {
        selectedInvoices: invoices,
      },
    );
    expect(screen.queryByText('上传发票')).toBeNull();
    // Amounts are held in hundredths: 1234 reads ¥12.34, and a null amount reads ¥0.0.
    expect(screen.getByText('¥12.34')).toBeTruthy();
    expect(screen.getByText('¥0.0')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除发票甲'));
    expect(onRemoveInvoice).toHaveBeenCalledWith('1024');
    // Shows that the click on the delete mark did not reach the row around it.
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('¥12.34'));
    const path = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? '';
    expect(path.slice(0, path.indexOf('?'))).toBe('/invoiceItemDetail');
    // The route data is decoded rather than compared as raw text; the 5 skips the characters of
    // data= themselves. The id arrives as the number 1024, not as a string.
    expect(encodeJson(decodeRouteMap(path.slice(path.indexOf('data=') + 5)))).toBe(
      '{"recptId":1024,"showType":2}',
    );
    // The id x9 has no numeric form, so the count stays at the one call made for 甲.
    fireEvent.click(screen.getByText('乙'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  // Both ways to attach an invoice say 必填, as the other fields' controls do.
  it.each([
    [1, ['上传发票 必填', '请上传发票 必填']],
    [0, ['上传发票', '请上传发票']],
  ])('required %s: the invoice controls are named %j', (required, names) => {
    show(component({ componentType: 'invoice', required, valueLength: 3 }));
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it('reports a pick from both places while no invoice is attached', () => {
    const { onValueChanged } = show(component({ componentType: 'invoice', valueLength: 3 }));
    fireEvent.click(screen.getByText('上传发票'));
    fireEvent.click(screen.getByText('请上传发票'));
    // Two calls, each with one empty string: a pick carries no value.
    expect(onValueChanged.mock.calls).toEqual([[''], ['']]);
  });

  it('numbers the routes as they are and reports taps by those numbers', () => {
    const onDeleteRoute = vi.fn();
    const onPlateTap = vi.fn();
    const onArrivalPlaceTap = vi.fn();
    // The gap between 1 and 3 tells route numbers from list positions, which would give 1 or 2 for
    // the second card.
    const routes = [
      LogisticsEntry.create({ index: 1, licensePlate: '京A12345' }),
      LogisticsEntry.create({ index: 3 }),
    ];
    show(component({ componentType: 'logistics', componentLabel: '不显示' }), {
      routes,
      onDeleteRoute,
      onPlateTap,
      onArrivalPlaceTap,
    });
    expect(screen.getByText('物流单据')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    const first = screen.getByRole('group', { name: '物流路线1' });
    const third = screen.getByRole('group', { name: '物流路线3' });
    expect(within(first).queryByText('删除')).toBeNull();
    expect(within(first).getAllByText(/出发地点|到达地点/)).toHaveLength(2);
    fireEvent.click(within(third).getByText('删除'));
    fireEvent.click(within(third).getByText('请输入车牌号'));
    fireEvent.click(within(first).getByText('到达地点'));
    // No departure callback was passed, so this tap must go nowhere; the arrival calls below keep
    // their single entry.
    fireEvent.click(within(first).getByText('出发地点'));
    expect([onDeleteRoute.mock.calls, onPlateTap.mock.calls, onArrivalPlaceTap.mock.calls]).toEqual([
      [[3]],
      [[3]],
      [[1]],
    ]);
    // Route rows and the delete button use plain click handlers, so none of the four taps is
    // recorded.
    expect(recordTouch).not.toHaveBeenCalled();
  });
});
