/*
 * Pins the table of type codes from two sides: the name and image name of a code, then the match
 * between the image names and the drawings.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_ARTWORK_NAMES } from './CategoryArtwork';
import { invoiceCategoryImageName, invoiceTypeNameByCode } from './invoiceTypes';

describe('invoice type names and category images', () => {
  // The codes 11 and 20 are known but have no image, while the last rows fall to the unknown type.
  it.each([
    ['1', '行程单', 'invioce_catgeory_airplane'],
    ['6', '公路客运发票', 'invioce_catgeory_heighway'],
    ['7', '客运船票', 'invioce_catgeory_ship'],
    ['8', '过路/桥费发票', 'invioce_catgeory_qiao'],
    ['c', '纸质增值税普通发票', 'invioce_catgeory_zheng_pu'],
    ['p', '电子增值税普通发票', 'invioce_catgeory_zheng_el_pu'],
    ['r', '增值税普通发票(卷式)', 'invioce_catgeory_zheng_juan'],
    ['t', '增值税电子普通发票(通行费)', 'invioce_catgeory_zheng_el_tong'],
    ['11', '机动车销售统一发票', null],
    ['20', '其他类型', null],
    // Exact text equality: no case folding, trimming or number conversion.
    ['C', '未知类型', null],
    ['01', '未知类型', null],
    [' 1', '未知类型', null],
    ['21', '未知类型', null],
    ['', '未知类型', null],
    [null, '未知类型', null],
    [undefined, '未知类型', null],
  ])('%j is %s with the image %s', (code, name, image) => {
    expect(invoiceTypeNameByCode(code)).toBe(name);
    expect(invoiceCategoryImageName(code)).toBe(image);
  });
});

it('has a drawing for every category image, so no header with an image stays blank', () => {
  // The codes 11, 12 and 20 are left out for having no image. Both lists are sorted, so a missing
  // or a surplus drawing fails while table order doesn't matter.
  const named = '1 2 3 4 5 6 7 8 9 c p s r t'.split(' ').map(invoiceCategoryImageName);
  expect([...CATEGORY_ARTWORK_NAMES].sort()).toEqual([...named].sort());
});
