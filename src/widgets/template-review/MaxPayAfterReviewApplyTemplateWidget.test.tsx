// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayeeTemplateComponent } from '../../models';
import { openInvoiceItemDetail, openPhotoGallery } from '../../widgets/template-form';
import { showToast } from '../../ui-kit/toast';
import { MaxPayAfterReviewApplyTemplateWidget } from './MaxPayAfterReviewApplyTemplateWidget';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../widgets/template-form', async (original) => ({
  ...(await original<typeof import('../../widgets/template-form')>()),
  openInvoiceItemDetail: vi.fn(),
  openPhotoGallery: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

type Fields = Parameters<typeof PayeeTemplateComponent.create>[0];
const part = (componentType: string, fields: Fields = {}) =>
  PayeeTemplateComponent.create({ componentType, componentLabel: `${componentType}标签`, ...fields });

function show(
  components: PayeeTemplateComponent[],
  more: Partial<Parameters<typeof MaxPayAfterReviewApplyTemplateWidget>[0]> = {},
) {
  return render(
    <MaxPayAfterReviewApplyTemplateWidget
      components={components}
      showImageLabels
      stackTextLabels={false}
      {...more}
    />,
  );
}

const pictures = () => screen.queryAllByRole('button', { name: '查看图片' });

describe('the read-only template block', () => {
  it('shows texts, choices, a check box as its options and a date by its day', () => {
    show([
      part('text', { textValue: '8人' }),
      part('radio', { textValue: '商务宴请' }),
      part('check_box', { textValue: '["客户","领导"]' }),
      part('check_box', { componentLabel: '旧值', textValue: '客户、领导' }),
      part('calendar_single', { textValue: String(new Date(2026, 11, 20, 9).getTime()) }),
      part('calendar_single', { componentLabel: '', textValue: '2026-12-20' }),
      part('cert_back', { imageArray: ['b.jpg'] }),
    ]);
    for (const text of ['text标签', '8人', '商务宴请', '客户,领导', '客户、领导', '2026-12-20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A date that is no whole number, and a missing label, show the placeholder.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(pictures()).toHaveLength(0);
  });

  it.each([
    ['one empty picture of an optional field', { required: 0, imageArray: [''] }, 0, false],
    ['one empty picture of a required field', { required: 1, imageArray: [''] }, 0, true],
    ['one picture', { required: 0, imageArray: ['a.jpg'] }, 1, false],
    ['three pictures, an empty one left out', { imageArray: ['a.jpg', '', 'c.jpg'] }, 2, false],
  ])('draws %s', (_case, fields, shown, hasEmptyBox) => {
    const { container } = show([part('image', fields)]);
    expect(pictures()).toHaveLength(shown);
    expect(container.querySelector('[class*="emptyPicture"]') !== null).toBe(hasEmptyBox);
  });

  it('labels pictures by its flag, stacks text labels by its flag, and opens a picture', () => {
    show([part('image', { imageArray: ['a.jpg'] }), part('text', { textValue: 'v' })], {
      showImageLabels: false,
      stackTextLabels: true,
    });
    expect(screen.queryByText('image标签')).toBeNull();
    expect(screen.getByText('text标签').className).toMatch(/stackedLabel/);
    const [picture] = pictures();
    if (picture) fireEvent.click(picture);
    expect(openPhotoGallery).toHaveBeenCalledWith('a.jpg');
  });

  it('shows every invoice under each invoice component, and none without invoices', () => {
    const invoices = [
      { recptId: '9101', recptTitleName: '酒店', recptAmount: 100_000 },
      { recptId: '9102', recptTitleName: '餐厅', recptAmount: null },
    ];
    const { rerender } = show([part('invoice'), part('invoice')], { invoices });
    expect(screen.getAllByText('发票')).toHaveLength(2);
    expect(screen.getAllByText('¥1000.0')).toHaveLength(2);
    expect(screen.getAllByText('¥0.0')).toHaveLength(2);
    fireEvent.click(screen.getAllByText('酒店')[0] as HTMLElement);
    expect(openInvoiceItemDetail).toHaveBeenCalledWith(9101);
    rerender(
      <MaxPayAfterReviewApplyTemplateWidget
        components={[part('invoice')]}
        showImageLabels
        stackTextLabels={false}
      />,
    );
    expect(screen.queryByText('发票')).toBeNull();
  });

  it('shows the ID card only beside a back side, and an empty one cannot be opened', () => {
    const front = part('cert_front', { imageArray: ['f.jpg', ''] });
    const { rerender } = show([front]);
    expect(screen.queryByText('身份证照片')).toBeNull();
    rerender(
      <MaxPayAfterReviewApplyTemplateWidget
        components={[front, part('cert_back')]}
        showImageLabels
        stackTextLabels={false}
      />,
    );
    const cards = screen.getAllByRole('button', { name: '查看身份证照片' });
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[1] as HTMLElement);
    expect(showToast).toHaveBeenCalledWith('图片地址不可访问');
    expect(openPhotoGallery).not.toHaveBeenCalled();
  });
});

describe('the logistics list', () => {
  const route = (index: number | null, from: string) => ({ index, licensePlate: '沪A1', from, to: null });

  it('shows the routes of the text value, numbered by position when they have no number', () => {
    show([
      part('logistics', {
        textValue: JSON.stringify([
          { licensePlate: '沪A1', from: '上海', to: '苏州' },
          { index: 7, from: '苏州' },
        ]),
        trafficList: [route(1, '不用')],
      }),
    ]);
    expect(screen.getByText('物流单据')).toBeTruthy();
    expect(screen.getAllByRole('group').map((card) => card.getAttribute('aria-label'))).toEqual([
      '物流路线0',
      '物流路线7',
    ]);
    expect(screen.queryByText('不用')).toBeNull();
    // A missing plate and place show "--".
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('shows the traffic list without a text value, and nothing while that list is empty', () => {
    const { rerender } = show([part('logistics', { trafficList: [route(1, '杭州')] })]);
    expect(screen.getByText('杭州')).toBeTruthy();
    rerender(
      <MaxPayAfterReviewApplyTemplateWidget
        components={[part('logistics', { textValue: JSON.stringify([{ index: 1, from: '上海' }]) })]}
        showImageLabels
        stackTextLabels={false}
      />,
    );
    expect(screen.queryByText('物流单据')).toBeNull();
  });
});
