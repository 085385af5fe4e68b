/*
 * Checks how the pay-scene records read and write JSON and how one is derived from another. A
 * single context text is decoded and then either converted to the document's business part or read
 * by both definitions, so that their shared fields can be compared. Further cases cover the number
 * given to each payment kind and the category's tick, which is written but not read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import {
  IncidentalsCategory,
  ScenePayBizInfo,
  ScenePayContext,
  paidRecordTypeOfKind,
  scenePayBizInfoOf,
} from './scenePayContext';

/**
 * Every key of the context is present and bizType is not, so the tests can tell which keys are
 * dropped and which one is added.
 */
const contextText =
  '{"bizCode":"X","lat":"30.27","lng":"120.15","address":"文三路","activeId":"A7","relationType":"1",' +
  '"activeType":2,"validToken":"t","sceneName":"商务宴请","sceneIcon":"https://x.test/i.png",' +
  '"highValueThreshold":500000,"supplyChainOrderId":"S1","sccOrderNo":"N1",' +
  '"incidentals":{"id":3,"name":"生鲜"},"selectRole":1,"zaFeiEntity":{"id":8},"paidRecordType":2,"whereForm":2}';

describe('pay-scene context', () => {
  it('makes the document part of a context: shared keys kept, the rest dropped, the code as bizType', () => {
    const info = scenePayBizInfoOf(ScenePayContext.fromJson(decodeJson(contextText)));
    expect(encodeJson(ScenePayBizInfo.toJson(info))).toBe(
      '{"bizCode":"X","lat":"30.27","lng":"120.15","address":"文三路","activeId":"A7","relationType":"1",' +
        '"activeType":2,"validToken":"t","sceneName":"商务宴请","sceneIcon":"https://x.test/i.png",' +
        '"highValueThreshold":500000,"supplyChainOrderId":"S1","bizType":"X"}',
    );
  });

  it('reads its leading keys exactly as the document part reads them', () => {
    const json = decodeJson(contextText);
    // bizType is taken out first because the context has no such field and toMatchObject would
    // fail on it.
    const { bizType, ...shared } = ScenePayBizInfo.fromJson(json);
    expect(bizType).toBeNull();
    expect(ScenePayContext.fromJson(json)).toMatchObject(shared);
  });

  it.each([
    ['huokuan', 1],
    ['zafei', 2],
    ['chongzhika', 3],
    [null, 1],
  ] as const)('the payment kind %s is the pay category %s', (kind, paidRecordType) => {
    expect(paidRecordTypeOfKind(kind)).toBe(paidRecordType);
  });

  it('reads a category without entries as an empty list, unticked whatever the JSON says', () => {
    const read = IncidentalsCategory.fromJson(decodeJson('{"id":3,"selected":true}'));
    expect(read).toMatchObject({ id: 3, categoryList: [], selected: false });
    // The tick is set after reading, since the true in the JSON was discarded; the writer passes
    // it on.
    expect(encodeJson(IncidentalsCategory.toJson({ ...read, selected: true }))).toBe(
      '{"id":3,"name":null,"status":null,"categoryList":[],"selected":true,"des":null}',
    );
  });
});
