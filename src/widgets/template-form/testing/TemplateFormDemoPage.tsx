// A development page for trying every template field by hand and in browser tests. Its template
// and invoices are made up; photos go through the app's own upload.
import { useMemo, useState } from 'react';
import { decodeJson } from '../../../core/json';
import { PayeeTemplate, type TemplateComponentValue } from '../../../models';
import { CustomAppBar } from '../../../ui-kit/app-bar';
import { photoGalleryPath } from '../../../ui-kit/components/photoGalleryRoute';
import { openCommonBottomSheet } from '../../../ui-kit/dialogs';
import { navigateTo } from '../../../ui-kit/navigation';
import { PageScaffold } from '../../../ui-kit/page';
import { addTemplatePhoto } from '../addTemplatePhoto';
import { pickTemplateMoment } from '../pickTemplateMoment';
import { TemplateHostForm } from './TemplateHostForm';
import type { TemplateHostServices } from './TemplateHostFormModel';
import styles from './TemplateHostForm.module.css';

export const TEMPLATE_FORM_DEMO_ROUTE = '/devTemplateFormDemo';

/**
 * Kept as JSON text so that it passes through the same reader as a real template. Component 3 is
 * the one optional field, and several entries leave out valueLength, for which the reader fills in
 * 100. Component 8 (cert_back) draws nothing, yet it still gets a line in the sent values, taken
 * from the photos of component 7.
 */
const DEMO_TEMPLATE = `{"templateId": 1, "templateName": "演示表单", "componentSimpleList": [
  {"id": 1, "componentType": "image", "componentLabel": "合同照片", "required": 1, "valueLength": 3, "valueUnit": "张"},
  {"id": 2, "componentType": "text", "componentLabel": "收款人姓名", "required": 1, "valueLength": 20},
  {"id": 3, "componentType": "text_area", "componentLabel": "费用说明", "required": 0},
  {"id": 4, "componentType": "radio", "componentLabel": "付款方式", "required": 1, "valueLength": 1, "valueUnit": "项",
   "choice": ["对公转账", "现金", "其他"]},
  {"id": 5, "componentType": "check_box", "componentLabel": "费用类型", "required": 1, "valueLength": 2, "valueUnit": "项",
   "choice": ["餐费", "交通费", "住宿费", "办公用品"]},
  {"id": 6, "componentType": "invoice", "componentLabel": "发票", "required": 1, "valueLength": 3, "valueUnit": "张"},
  {"id": 7, "componentType": "cert_front", "componentLabel": "收款人身份证", "required": 1},
  {"id": 8, "componentType": "cert_back", "componentLabel": "身份证反面", "required": 1},
  {"id": 9, "componentType": "logistics", "componentLabel": "物流单据", "required": 1, "valueLength": 3},
  {"id": 10, "componentType": "calendar_single", "componentLabel": "收货日期", "required": 1}
]}`;

/**
 * Amounts are in hundredths of a yuan, so 12800 is 128 yuan and 5600 is 56.
 */
const DEMO_INVOICES = [
  { recptId: '880001', recptTitleName: '上海澄岭餐饮管理有限公司', recptAmount: 12800 },
  { recptId: '880002', recptTitleName: '杭州西溪物流有限公司', recptAmount: 5600 },
];

/**
 * Resolves with the address of the added photo, or null when the sheet closes without a choice;
 * the form model leaves the component as it was on null.
 */
async function addPhotoFromChosenSource(): Promise<string | null> {
  const index = await openCommonBottomSheet({
    options: ['拍照', '从手机相册选择'],
    // The choice is read from the awaited index below, so the callback has nothing to do.
    onSelect: () => undefined,
  });
  if (index === undefined) return null;
  // Index 0 is 拍照, so the order of the options above decides which source opens.
  return addTemplatePhoto(index === 0 ? 'camera' : 'album');
}

export const demoTemplateServices: TemplateHostServices = {
  addPhoto: addPhotoFromChosenSource,
  // The form does not wait for the gallery; the catch keeps a failed navigation from becoming an
  // unhandled rejection.
  showPhoto: (url) => void navigateTo(photoGalleryPath([url])).catch(() => undefined),
  // Each side is its own pick: a browser opens its file chooser only right after a tap.
  takeIdCardPhotos: async () => {
    const portrait = await addPhotoFromChosenSource();
    // Giving up on the first side skips the second pick.
    const emblem = portrait === null ? null : await addPhotoFromChosenSource();
    // Both sides or nothing. The order matters: element 0 becomes the value of cert_back and
    // element 1 that of cert_front.
    return portrait === null || emblem === null ? null : [portrait, emblem];
  },
  // A limit of 3 gives both invoices, a limit of 1 just the first.
  pickInvoices: async (maxCount) => DEMO_INVOICES.slice(0, maxCount),
  pickMoment: (textValue) => pickTemplateMoment(textValue),
};

export interface TemplateFormDemoPageProps {
  readonly services?: TemplateHostServices;
}

/** The demo form; once sent it shows the values the server would get. */
export function TemplateFormDemoPage({ services = demoTemplateServices }: TemplateFormDemoPageProps) {
  // Parsed once per mount, because the form writes the entered values into these very objects;
  // parsing again on a later render would yield empty ones.
  const components = useMemo(() => PayeeTemplate.fromJson(decodeJson(DEMO_TEMPLATE)).componentSimpleList, []);
  // Null while the form is being filled in; the submitted list then replaces the form on the page.
  const [sent, setSent] = useState<TemplateComponentValue[] | null>(null);
  return (
    <PageScaffold appBar={<CustomAppBar title="模板表单演示" />}>
      {sent === null ? (
        <TemplateHostForm components={components} services={services} onSubmitted={setSent} />
      ) : (
        <ol className={styles.sent} aria-label="提交的内容">
          {sent.map((value) => (
            <li key={value.componentId}>{`${value.componentId}: ${value.componentValue ?? 'null'}`}</li>
          ))}
        </ol>
      )}
    </PageScaffold>
  );
}
