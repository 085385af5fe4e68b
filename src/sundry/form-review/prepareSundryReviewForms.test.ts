/*
 * Checks how saved sundry-charge forms are turned into what the review page draws, and how each
 * block gets its title. Documents are built as JSON and parsed by the models, so the preparation
 * works on real model objects. Because it changes them in place, the cases build their own
 * arguments, and one case prepares the same arguments twice to prove that a repeat changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonValue } from '../../core/json';
import { ApportionFormReviewArgs, PayeeTemplate } from '../../models';
import { prepareSundryReviewForms, sundryReviewFormTitle } from './prepareSundryReviewForms';

const component = (
  id: number,
  componentType: string,
  componentLabel: string,
  textValue: string | null,
): JsonValue => jsonObject({ id, componentType, componentLabel, textValue });

function review(forms: JsonValue[], templateName: string | null = null) {
  return ApportionFormReviewArgs.fromJson(
    jsonObject({ name: '办公采购', price: 12_850, templateName, formList: forms }),
  );
}

/**
 * Components 5, 6 and 7 carry "收款方" in their labels and are taken out. Component 3 reads "收款人", a
 * different word, so the ID card stays.
 */
const FORM = jsonObject({
  templateId: 30,
  templateName: '杂费信息',
  componentSimpleList: [
    component(1, 'text', '费用说明', '短驳运费'),
    component(2, 'image', '费用凭证照片', 'https://img/a.jpg,https://img/b.jpg'),
    component(3, 'cert_front', '收款人身份证', 'https://img/emblem.jpg'),
    component(4, 'cert_back', '身份证反面', 'https://img/portrait.jpg'),
    component(5, 'text', '收款方名称（个人/企业）', '顺达物流'),
    component(6, 'text', '收款方联系电话', '13912345600'),
    component(7, 'text', '收款方开户行', '禾澈银行'),
  ],
});

/**
 * One line per component: its pictures joined by "|", or its text when the picture list is empty.
 * A null text prints as "null".
 */
const shown = (forms: PayeeTemplate[]) =>
  forms.map((form) =>
    form.componentSimpleList.map(
      (entry) => `${entry.componentLabel}=${entry.imageArray.join('|') || String(entry.textValue)}`,
    ),
  );

describe('preparing the filled forms', () => {
  it('splits pictures, pairs the ID card and takes every "收款方" component out, the same when run again', () => {
    const args = review([FORM]);
    // The "cert_back" entry gets no picture list from the preparation; its line shows the saved
    // text, while the "cert_front" entry carries both photos.
    const once = shown(prepareSundryReviewForms(args));
    expect(once).toEqual([
      [
        '费用说明=短驳运费',
        '费用凭证照片=https://img/a.jpg|https://img/b.jpg',
        '收款人身份证=https://img/emblem.jpg|https://img/portrait.jpg',
        '身份证反面=https://img/portrait.jpg',
      ],
    ]);
    // Serialized after the first run and compared after the second, which also catches changes in
    // fields the short lines leave out.
    const written = encodeJson(ApportionFormReviewArgs.toJson(args));
    expect(shown(prepareSundryReviewForms(args))).toEqual(once);
    expect(encodeJson(ApportionFormReviewArgs.toJson(args))).toBe(written);
  });

  // Null and the empty string both count as an absent photo, and the rows use each. The
  // "cert_back" component itself is present in every row, so the pairing runs even when its value
  // is null.
  it.each([
    ['no ID photos', null, null, ''],
    ['the portrait side only', null, 'https://img/portrait.jpg', 'https://img/portrait.jpg'],
    ['the emblem side only', 'https://img/emblem.jpg', '', 'https://img/emblem.jpg'],
  ])('still shows a document handed in with %s', (_case, front, back, pair) => {
    const args = review([
      jsonObject({
        componentSimpleList: [
          component(3, 'cert_front', '身份证', front),
          component(4, 'cert_back', '反面', back),
        ],
      }),
    ]);
    const [form] = prepareSundryReviewForms(args);
    expect(form?.componentSimpleList[0]?.imageArray.join('|')).toBe(pair);
  });

  // With no "cert_back" in the form the pairing is skipped, so the text "x" never becomes a
  // picture. The null picture text gives an empty list instead of being split.
  it('leaves an ID card without its other side as it came, and an empty picture text as no picture', () => {
    const [form] = prepareSundryReviewForms(
      review([
        jsonObject({
          componentSimpleList: [
            component(3, 'cert_front', '身份证', 'x'),
            component(2, 'image', '照片', null),
          ],
        }),
      ]),
    );
    expect(form?.componentSimpleList.map((entry) => entry.imageArray)).toEqual([[], []]);
  });

  // The form itself stays in the result after losing its one component, so the page still draws
  // its title.
  it('gives no forms without a form list, and a form of payee components only an empty list', () => {
    expect(prepareSundryReviewForms(review([]))).toEqual([]);
    const [form] = prepareSundryReviewForms(
      review([jsonObject({ componentSimpleList: [component(5, 'text', '收款方名称', '王五')] })]),
    );
    expect(form?.componentSimpleList).toEqual([]);
  });

  it.each([
    ["the argument's template name", '物流运输费', '杂费信息', '物流运输费'],
    ["the form's own name", null, '杂费信息', '杂费信息'],
    ['"--"', null, null, '--'],
  ])('titles a form with %s', (_case, templateName, formName, title) => {
    const args = review([jsonObject({ templateName: formName })], templateName);
    const [form] = args.formList;
    expect(form && sundryReviewFormTitle(args, form)).toBe(title);
  });
});
