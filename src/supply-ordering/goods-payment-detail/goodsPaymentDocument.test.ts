/*
 * Checks how stored template texts become what the goods-payment detail shows. The table feeds one
 * component at a time through prepareFilledComponents; the ID card case goes through
 * collectComponentValues and matchDraftValues as well, so storing and reading back are held to the
 * same order. The last case pins that the input is copied, not changed.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsEntry, PayeeTemplateComponent } from '../../models';
import { collectComponentValues } from '../../widgets/template-form';
import { matchDraftValues, prepareFilledComponents } from './goodsPaymentDocument';

/**
 * The id is 1 unless `more` overrides it, which the ID card case needs because draft values are
 * matched by id.
 */
const component = (
  componentType: string,
  textValue: string | null,
  more: Partial<PayeeTemplateComponent> = {},
) => PayeeTemplateComponent.create({ id: 1, componentType, textValue, ...more });

/**
 * Equals the JSON row of the logistics case field by field, and also serves as the earlier rows
 * that must survive an unreadable text.
 */
const ROUTE = LogisticsEntry.create({ index: 0, licensePlate: '浙A12345', from: '杭州', to: '宁波' });

describe('reading stored values back for display', () => {
  // The 'kept' rows begin with a filled imageArray to tell "left alone" from "emptied": a null
  // value or an empty radio text leaves the array, while a check box text that is no JSON list
  // empties it.
  it.each<[string, PayeeTemplateComponent, Partial<PayeeTemplateComponent>]>([
    ['a text as it is', component('text', '李明'), { textValue: '李明', imageArray: [] }],
    ['a date as it is', component('calendar_single', '1766550000000'), { textValue: '1766550000000' }],
    [
      'two pictures',
      component('image', 'https://img/1.png,https://img/2.png'),
      { imageArray: ['https://img/1.png', 'https://img/2.png'] },
    ],
    ['one picture', component('image', 'https://img/1.png'), { imageArray: ['https://img/1.png'] }],
    ['an empty picture text as one empty picture', component('image', ''), { imageArray: [''] }],
    ['no value: nothing', component('image', null, { imageArray: ['kept'] }), { imageArray: ['kept'] }],
    ['a radio option', component('radio', '整车'), { imageArray: ['整车'] }],
    ['an empty radio: nothing', component('radio', '', { imageArray: ['kept'] }), { imageArray: ['kept'] }],
    [
      'a check box without its empty option',
      component('check_box', '["整车","","零担"]'),
      { imageArray: ['整车', '零担'] },
    ],
    [
      'a check box that is no JSON list',
      component('check_box', '整车', { imageArray: ['kept'] }),
      { imageArray: [] },
    ],
    [
      'logistics rows',
      component('logistics', '[{"index":0,"licensePlate":"浙A12345","from":"杭州","to":"宁波"}]'),
      { trafficList: [ROUTE] },
    ],
    [
      'unreadable logistics: the rows as they were',
      component('logistics', '[{"index":"x"}', { trafficList: [ROUTE] }),
      { trafficList: [ROUTE] },
    ],
    [
      'an ID card without its other side: nothing',
      component('cert_front', 'https://img/emblem.png'),
      { imageArray: [] },
    ],
  ])('%s', (_case, stored, shown) => {
    // toMatchObject compares just the fields a row names, but an array it names must match in
    // full, so a leftover empty option would fail.
    expect(prepareFilledComponents([stored])[0]).toMatchObject(shown);
  });

  it('gives back both ID photos in the order the form stored them, portrait side first', () => {
    const front = component('cert_front', null, {
      id: 1,
      imageArray: ['https://img/portrait.png', 'https://img/emblem.png'],
    });
    // Holds no picture itself; the front component carries both, portrait first.
    const back = component('cert_back', null, { id: 2 });
    const stored = collectComponentValues([front, back]);
    // Fresh components with the same ids, so whatever appears afterwards can come only from the
    // stored values.
    const shown = matchDraftValues(
      [component('cert_front', null, { id: 1 }), component('cert_back', null, { id: 2 })],
      stored,
    );
    // The back entry stays in the list with no pictures, since its text is read solely to fill the
    // front one: [text of id 2, text of id 1].
    expect(shown.map((entry) => entry.imageArray)).toEqual([
      ['https://img/portrait.png', 'https://img/emblem.png'],
      [],
    ]);
  });

  it('keeps every component in order and leaves the stored ones untouched', () => {
    const stored = [component('text', 'a'), component('image', 'x,y'), component('unknown', 'z')];
    const shown = prepareFilledComponents(stored);
    expect(shown.map((entry) => entry.componentType)).toEqual(['text', 'image', 'unknown']);
    // 'x,y' was split into the copy's imageArray; a write to the shared object would show up here
    // as ['x', 'y'].
    expect(stored[1]?.imageArray).toEqual([]);
  });
});
