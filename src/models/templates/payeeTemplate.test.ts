/*
 * Covers reading and writing of payee templates, their components and the filled-in values, and
 * the rows shown for a logistics component. Components are built from JSON text through the real
 * reader, so the defaults it fills in are part of what is tested. The logistics cases then vary
 * textValue and trafficList to choose between the two sources of rows.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, decodeJson, encodeJson } from '../../core/json';
import { RecordReadError } from '../record';
import {
  PayeeTemplate,
  PayeeTemplateComponent,
  TemplateComponentValue,
  logisticsRowsOf,
} from './payeeTemplate';

const readComponent = (text: string): PayeeTemplateComponent =>
  PayeeTemplateComponent.fromJson(decodeJson(text));

describe('payee templates', () => {
  it('gives a bare component its defaults: 100 values, empty label and lists, no choices', () => {
    expect(readComponent('{}')).toMatchObject({
      valueLength: 100,
      componentLabel: '',
      imageArray: [],
      trafficList: [],
      choice: null,
      textValue: null,
    });
  });

  it('reads the template kind in text form in a component but as an integer in a template', () => {
    expect(readComponent('{"templateType":3}').templateType).toBe('3');
    expect(PayeeTemplate.fromJson(decodeJson('{"templateType":3}')).templateType).toBe(3);
    expect(() => PayeeTemplate.fromJson(decodeJson('{"templateType":"3"}'))).toThrow(
      'PayeeTemplate.templateType: expected an integer, got a text',
    );
  });

  it('writes a template read from {} with an empty component list', () => {
    expect(encodeJson(PayeeTemplate.toJson(PayeeTemplate.fromJson(new Map())))).toBe(
      '{"templateId":null,"templateName":null,"templateType":null,"componentSimpleList":[]}',
    );
  });

  it('writes a component with every key, the choices as null when there are none', () => {
    expect(
      encodeJson(PayeeTemplateComponent.toJson(readComponent('{"id":9,"trafficList":[{"to":"C"}]}'))),
    ).toBe(
      '{"id":9,"enterpriseId":null,"templateId":null,"templateType":null,"componentLabel":"","componentType":null,' +
        '"required":null,"valueLength":100,"valueUnit":null,"deleteFlag":null,"choice":null,"imageArray":[],' +
        '"textValue":null,"trafficList":[{"index":null,"licensePlate":null,"from":null,"to":"C"}],"componentId":null}',
    );
  });

  // The component id is held as text whatever it was in the JSON: 42 becomes "42", and a missing
  // id becomes the four-letter text "null", not a null value.
  it.each([
    ['{"componentValue":"x"}', 'null', '{"componentId":"null","componentValue":"x"}'],
    ['{"componentId":42,"componentValue":"a,b"}', '42', '{"componentId":"42","componentValue":"a,b"}'],
  ])('reads the value %s with the component id %j', (text, componentId, written) => {
    const value = TemplateComponentValue.fromJson(decodeJson(text));
    expect(value.componentId).toBe(componentId);
    expect(encodeJson(TemplateComponentValue.toJson(value))).toBe(written);
  });
});

describe('logistics rows', () => {
  // textValue is itself JSON inside a JSON text, so JSON.stringify quotes and escapes it, and
  // turns null into a bare null. trafficList is inserted as it stands and must already be valid
  // JSON.
  const component = (textValue: string | null, trafficList = '[]'): PayeeTemplateComponent =>
    readComponent(
      `{"componentType":"logistics","textValue":${JSON.stringify(textValue)},"trafficList":${trafficList}}`,
    );

  it('numbers rows without an index by twice their position', () => {
    const rows = logisticsRowsOf(component('[{"licensePlate":"A1","from":"B","to":"C"},{"index":7}]'));
    expect(rows).toEqual([
      { index: 0, licensePlate: 'A1', from: 'B', to: 'C' },
      { index: 7, licensePlate: null, from: null, to: null },
    ]);
    // Positions 0, 1 and 2 give 0, 2 and 4. An index that is present, such as the 7 above, is
    // kept.
    expect(logisticsRowsOf(component('[{},{},{}]')).map((row) => row.index)).toEqual([0, 2, 4]);
  });

  it('shows the traffic list itself when there is no text value', () => {
    const withRows = component(null, '[{"index":1,"from":"X"}]');
    // toBe checks identity: the caller gets the component's own array, so changing these rows
    // changes the component.
    expect(logisticsRowsOf(withRows)).toBe(withRows.trafficList);
    const empty = component(null);
    const rows = logisticsRowsOf(empty);
    expect(rows).toEqual([]);
    // An empty list is returned as a new array instead, so rows added to it do not reach the
    // component.
    expect(rows).not.toBe(empty.trafficList);
  });

  // The failures arise at different stages: decoding the text, the array check, then the reading
  // of single rows. One bad row fails the whole call, even after a good one.
  it.each([
    ['not JSON', 'routes', JsonSyntaxError],
    ['not an array', '{"index":1}', RecordReadError],
    ['an element that is not an object', '[{"index":1},"x"]', RecordReadError],
    ['a row of the wrong type', '[{"index":"1"}]', RecordReadError],
  ])('fails on a text value that is %s', (_label, textValue, kind) => {
    expect(() => logisticsRowsOf(component(textValue))).toThrow(kind);
  });
});
