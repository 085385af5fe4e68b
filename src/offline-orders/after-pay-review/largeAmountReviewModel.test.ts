/*
 * Checks reviewComponent on its own, without a model or a request: a component of one type gets a
 * stored value, and the case says which field must receive it.
 */
import { describe, expect, it } from 'vitest';
import { PayeeTemplateComponent } from '../../models';
import { reviewComponent } from './largeAmountReviewModel';

type Fields = Parameters<typeof PayeeTemplateComponent.create>[0];
const part = (componentType: string, fields: Fields = {}) =>
  PayeeTemplateComponent.create({ componentType, componentLabel: `${componentType}标签`, ...fields });

describe('the review puts stored answers where the block reads them', () => {
  it.each([
    ['radio', '商务宴请', { textValue: '商务宴请', imageArray: [] }],
    ['check_box', '["客户","领导"]', { textValue: '["客户","领导"]', imageArray: [] }],
    ['image', 'a.jpg,b.jpg', { textValue: null, imageArray: ['a.jpg', 'b.jpg'] }],
    ['image', '', { textValue: null, imageArray: [''] }],
    ['invoice', '9101', { textValue: null, imageArray: [] }],
  ])('a %s value %j', (type, value, expected) => {
    // toMatchObject compares only textValue and imageArray. The invoice case shows a type the
    // switch doesn't handle: its value "9101" lands in neither field.
    expect(reviewComponent({ component: part(type), value })).toMatchObject(expected);
  });
});
