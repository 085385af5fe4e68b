// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../../core/client-log';
import { decodeJson, encodeJson, jsonObject } from '../../../core/json';
import { PayeeTemplate, TemplateComponentValue } from '../../../models';
import { FakeImagePicker, installImagePicker } from '../../../platform/image-picker';
import { Navigator, NavigatorHost, routeNameOf } from '../../../ui-kit/navigation';
import { WriteNoteView, readWriteNoteArgument } from '../../../ui-kit/note-editor';
import {
  PLATE_NUMBER_INPUT_ROUTE,
  PlateNumberInputPage,
  readPlateNumberInputArgument,
} from '../../plate-input';
import { showToast } from '../../../ui-kit/toast';
import { TemplateHostForm } from './TemplateHostForm';
import type { TemplateHostServices } from './TemplateHostFormModel';

// Vitest hoists these mocks above the imports, so the form's own modules receive the stubs too.
vi.mock('../../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../../ui-kit/toast', () => ({ showToast: vi.fn() }));
// Everything else in the API module stays real. Each upload answers with the same address, which
// is the one expected below as the value of component 1.
vi.mock(import('../../../core/api'), async (importOriginal) => ({
  ...(await importOriginal()),
  uploadApi: vi.fn(async () =>
    jsonObject({ code: 0, msg: '成功', data: 'https://files.example.com/p1.jpeg' }),
  ),
}));

/**
 * One component for each drawn type, plus cert_back and signature, which are not drawn. Those two
 * are marked required but never block sending, since the check skips types the form does not draw.
 */
const TEMPLATE = `{"templateId": 9, "componentSimpleList": [
  {"id": 1, "componentType": "image", "componentLabel": "合同", "required": 1, "valueLength": 2, "valueUnit": "张"},
  {"id": 2, "componentType": "text", "componentLabel": "姓名", "required": 1},
  {"id": 3, "componentType": "text_area", "componentLabel": "说明", "required": 0},
  {"id": 4, "componentType": "radio", "componentLabel": "类型", "required": 1, "choice": ["甲类", "乙类"]},
  {"id": 5, "componentType": "check_box", "componentLabel": "用途", "required": 1, "valueLength": 2,
   "choice": ["餐费", "交通", "住宿"]},
  {"id": 6, "componentType": "invoice", "componentLabel": "发票", "required": 1, "valueLength": 3, "valueUnit": "张"},
  {"id": 7, "componentType": "cert_front", "componentLabel": "身份证", "required": 1},
  {"id": 8, "componentType": "cert_back", "componentLabel": "身份证反面", "required": 1},
  {"id": 9, "componentType": "logistics", "componentLabel": "物流", "required": 1},
  {"id": 10, "componentType": "calendar_single", "componentLabel": "日期", "required": 1},
  {"id": 11, "componentType": "signature", "componentLabel": "签名", "required": 1}
]}`;

let navigator: Navigator;
/**
 * One entry per successful submit, so its length also shows how often the form was sent.
 */
let submitted: TemplateComponentValue[][];
let restorePicker: () => void;

const services: TemplateHostServices = {
  // Runs the app's own photo upload on top of the fake picker and the stubbed upload call, so
  // component 1 gets its address by the normal path.
  addPhoto: async () => {
    const { addTemplatePhoto } = await import('../addTemplatePhoto');
    return addTemplatePhoto('camera');
  },
  showPhoto: vi.fn(),
  // Front comes first, at index 0, which is read as the value of cert_back; component 7 therefore
  // ends up with back.jpeg and component 8 with front.jpeg.
  takeIdCardPhotos: async () => [
    'https://files.example.com/front.jpeg',
    'https://files.example.com/back.jpeg',
  ],
  // The second invoice has no title and an amount below one yuan, covering both edge cases of the
  // invoice row.
  pickInvoices: async () => [
    { recptId: '1024', recptTitleName: '上海餐饮有限公司', recptAmount: 1200 },
    { recptId: '1025', recptTitleName: null, recptAmount: 5 },
  ],
  // 2023-11-14 22:13:20 UTC, the next day on a phone at UTC+8.
  pickMoment: async () => new Date(1_700_000_000_000),
};

beforeEach(() => {
  submitted = [];
  // The fake picker holds a single small JPEG blob; the returned function is kept so that
  // afterEach can undo the installation.
  restorePicker = installImagePicker(new FakeImagePicker([new Blob(['jpeg'], { type: 'image/jpeg' })]));
  navigator = new Navigator({ transitionMs: 0 });
  // Serves the two pages the form opens by path, the note editor and the plate keypad; any other
  // path gets null.
  navigator.setRouteFactory((path) => {
    // For "/writeNoteView?data=x" the slice gives "?data=x"; URLSearchParams drops the leading "?"
    // and decodes the value. A path without data yields an empty string.
    const data = new URLSearchParams(path.slice(path.indexOf('?'))).get('data') ?? '';
    switch (routeNameOf(path)) {
      case '/writeNoteView':
        return { page: <WriteNoteView {...readWriteNoteArgument(data)} /> };
      case PLATE_NUMBER_INPUT_ROUTE:
        return { page: <PlateNumberInputPage initialPlate={readPlateNumberInputArgument(data)} /> };
      default:
        return null;
    }
  });
  // Parsed anew for each test, because the form stores what is entered in the components
  // themselves and values would otherwise leak into the next test.
  const components = PayeeTemplate.fromJson(decodeJson(TEMPLATE)).componentSimpleList;
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // Pushing inside act lets React finish rendering the form before the test body starts its
  // queries.
  act(() => {
    void navigator.push({
      page: (
        <TemplateHostForm
          components={components}
          services={services}
          onSubmitted={(v) => submitted.push(v)}
        />
      ),
    });
  });
});

afterEach(() => {
  // The tree is unmounted before the picker is put back, and the recorded calls are cleared so
  // that each test counts its own toasts and touches.
  cleanup();
  restorePicker();
  vi.mocked(showToast).mockClear();
  vi.mocked(recordTouch).mockClear();
});

/**
 * Undefined before the first toast. It returns the latest message even when an earlier step caused
 * it, so a check that nothing was shown needs the mock cleared first.
 */
const lastToast = (): string | undefined => vi.mocked(showToast).mock.calls.at(-1)?.[0];

/**
 * Opens the note editor from the given text, replaces its content and confirms. The text must
 * match exactly one element, since getByText throws on several. Waiting until the button has gone
 * keeps the next step from finding the closing editor.
 */
async function typeNote(openerText: string, text: string): Promise<void> {
  fireEvent.click(screen.getByText(openerText));
  const field = await screen.findByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByText('完 成'));
  await waitFor(() => expect(screen.queryByText('完 成')).toBeNull());
}

function submit(): void {
  fireEvent.click(screen.getByText('提交'));
}

describe('a form of every field type', () => {
  it('checks the required values in order, then sends every value text', async () => {
    // Neither the signature nor the cert_back field is drawn, though both appear in the sent
    // values at the end.
    expect(screen.queryByText('签名')).toBeNull();
    expect(screen.queryByText('身份证反面')).toBeNull();
    // From here each submit names the first required value still missing, so the toasts walk
    // through the template from top to bottom as the fields are filled.
    submit();
    expect(lastToast()).toBe('请上传合同图片');

    fireEvent.click(screen.getByLabelText('上传合同 必填'));
    await screen.findByLabelText('查看图片1');
    submit();
    expect(lastToast()).toBe('请输入姓名');

    await typeNote('请输入姓名', '张三');
    expect(screen.getByText('张三')).toBeTruthy();
    // The optional text is never asked for; it is filled in here so that its value can be checked
    // at the end.
    await typeNote('请输入说明', '午餐');

    submit();
    expect(lastToast()).toBe('请选择类型');
    // The template gives this radio neither limit nor unit, so its title shows the reader's
    // default of 100 and nothing after it.
    fireEvent.click(screen.getByText('类型(100)'));
    fireEvent.click(screen.getByRole('option', { name: '乙类' }));
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());

    submit();
    expect(lastToast()).toBe('请选择用途');
    fireEvent.click(screen.getByText('用途(2)'));
    await screen.findByRole('checkbox', { name: '交通' });
    // The limit is 2, so the third tap is refused with a toast. The sent value keeps the order of
    // the taps, 交通 before 餐费, although the template lists them the other way round.
    for (const option of ['交通', '餐费', '住宿'])
      fireEvent.click(screen.getByRole('checkbox', { name: option }));
    expect(lastToast()).toBe('最多选择2个');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('交通')).toBeTruthy());

    submit();
    expect(lastToast()).toBe('请选择发票上传');
    fireEvent.click(screen.getByText('上传发票'));
    // 1200 hundredths show as ¥12.0, and 5 as ¥0.05 below.
    await screen.findByText('¥12.0');
    expect(screen.getByText('¥0.05')).toBeTruthy();

    submit();
    expect(lastToast()).toBe('请选择身份证');
    fireEvent.click(screen.getByText('拍摄身份证照片'));
    await screen.findByText('国徽面照片');

    submit();
    // The form starts with one empty route, so the check begins with its plate.
    expect(lastToast()).toBe('请输入车牌号');
    fireEvent.click(screen.getByText('请输入车牌号'));
    for (const key of ['京', 'A', '1', '2', '3', '4', '5']) {
      fireEvent.click(screen.getByRole('button', { name: key }));
    }
    // The keypad's button is 完成 without a space, unlike the 完 成 of the note editor.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await screen.findByText('京A12345');
    submit();
    expect(lastToast()).toBe('请输入出发地点');
    await typeNote('出发地点', '上海');
    await typeNote('到达地点', '杭州');

    submit();
    expect(lastToast()).toBe('请选择日期');
    fireEvent.click(screen.getByText('请选择日期'));
    // The picked moment is 22:13:20 UTC on the 14th. The field shows the local day, so this
    // expects a time zone that has already reached the 15th, as UTC+8 has at 06:13:20.
    await screen.findByText('2023-11-15');

    // Clears the earlier toasts so that the next check speaks for this submit alone.
    vi.mocked(showToast).mockClear();
    submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(submitted).toHaveLength(1);
    const values = (submitted[0] ?? []).map((value) => encodeJson(TemplateComponentValue.toJson(value)));
    // One entry per component in template order, drawn or not. A check box and the routes travel
    // as JSON inside a string, hence the double escaping, while invoices are their ids joined by
    // commas. The signature has no value rule and is sent as null.
    expect(values).toEqual([
      '{"componentId":"1","componentValue":"https://files.example.com/p1.jpeg"}',
      '{"componentId":"2","componentValue":"张三"}',
      '{"componentId":"3","componentValue":"午餐"}',
      '{"componentId":"4","componentValue":"乙类"}',
      '{"componentId":"5","componentValue":"[\\"交通\\",\\"餐费\\"]"}',
      '{"componentId":"6","componentValue":"1024,1025"}',
      '{"componentId":"7","componentValue":"https://files.example.com/back.jpeg"}',
      '{"componentId":"8","componentValue":"https://files.example.com/front.jpeg"}',
      '{"componentId":"9","componentValue":"[{\\"index\\":1,\\"licensePlate\\":\\"京A12345\\",\\"from\\":\\"上海\\",\\"to\\":\\"杭州\\"}]"}',
      '{"componentId":"10","componentValue":"1700000000000"}',
      '{"componentId":"11","componentValue":null}',
    ]);
  }, 30_000);

  it('adds and deletes routes with their toasts, logging only the add', async () => {
    // The first route is still empty, so nothing is added, yet the tap is logged.
    fireEvent.click(screen.getByText('增加路线'));
    expect(lastToast()).toBe('请输入车牌号');
    expect(recordTouch).toHaveBeenCalledWith('增加路线', 'EditorMaxPayFormTraffic');

    vi.mocked(recordTouch).mockClear();
    fireEvent.click(screen.getByText('请输入车牌号'));
    for (const key of ['沪', 'B', '9', '9', '9', '9', '9'])
      fireEvent.click(screen.getByRole('button', { name: key }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await screen.findByText('沪B99999');
    fireEvent.click(screen.getByText('增加路线'));
    // Adding a route words this 出发地, where the submit check says 出发地点.
    expect(lastToast()).toBe('请输入出发地');

    await typeNote('出发地点', '苏州');
    await typeNote('到达地点', '无锡');
    fireEvent.click(screen.getByText('增加路线'));
    expect(lastToast()).toBe('添加成功');
    const second = screen.getByRole('group', { name: '物流路线2' });
    // The new route takes over the plate of the one before it.
    expect(within(second).getByText('沪B99999')).toBeTruthy();
    // The first route offers no delete, so the form keeps at least one.
    expect(within(screen.getByRole('group', { name: '物流路线1' })).queryByText('删除')).toBeNull();

    // The taps on 增加路线 were recorded; clearing them makes the last check cover the deletion alone.
    vi.mocked(recordTouch).mockClear();
    fireEvent.click(within(second).getByText('删除'));
    expect(screen.queryByRole('group', { name: '物流路线2' })).toBeNull();
    expect(recordTouch).not.toHaveBeenCalled();
  });

  it('removes a photo by its mark and shows one when tapped', async () => {
    fireEvent.click(screen.getByLabelText('上传合同 必填'));
    // Tapping an existing photo reports its address, which the model answers by showing it instead
    // of adding another.
    fireEvent.click(await screen.findByLabelText('查看图片1'));
    expect(services.showPhoto).toHaveBeenCalledWith('https://files.example.com/p1.jpeg');
    fireEvent.click(screen.getByLabelText('删除图片1'));
    expect(screen.queryByLabelText('查看图片1')).toBeNull();
    expect(screen.getByLabelText('上传合同 必填')).toBeTruthy();
  });
});
