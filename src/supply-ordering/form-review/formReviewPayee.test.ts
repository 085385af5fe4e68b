/*
 * Feeds payeeOfForms small tables of label and text pairs and compares the name and phone it
 * picks, null standing for a part that no label supplied.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { PayeeTemplate } from '../../models';
import { payeeOfForms } from './formReviewPayee';

describe('the review of collected forms', () => {
  // Each form goes through JSON text and fromJson, so the function is given parsed records rather
  // than hand-built objects.
  const form = (labels: [string, string][]) =>
    PayeeTemplate.fromJson(
      decodeJson(
        JSON.stringify({
          componentSimpleList: labels.map(([componentLabel, textValue]) => ({ componentLabel, textValue })),
        }),
      ),
    );

  it.each([
    [
      'name and phone',
      [
        form([
          ['收款方名称', '张三'],
          ['收款方联系电话', '138'],
        ]),
      ],
      '张三',
      '138',
    ],
    ['a later match', [form([['收款方名称', '张三']]), form([['收款方名称（个人）', '李四']])], '李四', null],
    ['a label naming both', [form([['收款方名称及收款方联系电话', '王五']])], '王五', null],
    ['no payee fields', [form([['备注', 'x']])], null, null],
  ])('takes the payee from %s', (_case, forms, name, phone) => {
    expect(payeeOfForms(forms)).toEqual({ name, phone });
  });
});
