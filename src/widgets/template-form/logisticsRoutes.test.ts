/*
 * Checks the route edits as plain functions: adding with its limit and missing-field toasts,
 * deleting, and changing one field. Each edit returns a new list, so the tests compare returned
 * values and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsEntry } from './templateComponent';
import { addLogisticsRoute, deleteLogisticsRoute, updateLogisticsRoute } from './logisticsRoutes';

function route(
  index: number,
  licensePlate: string | null,
  from: string | null,
  to: string | null,
): LogisticsEntry {
  return LogisticsEntry.create({ index, licensePlate, from, to });
}

/**
 * Plate and both places are filled in, so a list ending with this route passes the missing-field
 * check.
 */
const complete = route(1, '京A12345', '上海', '杭州');

describe('adding a route', () => {
  // The first row ends with a complete route, so only the limit (2 >= 2) can refuse it. The others
  // hold one route against 5, and show that '' and null both count as missing.
  it.each<[string, LogisticsEntry[], number, string]>([
    ['at the limit', [complete, route(2, '京A12345', 'a', 'b')], 2, '最多添加2个'],
    ['last without plate', [route(1, '', 'a', 'b')], 5, '请输入车牌号'],
    ['last without departure', [route(1, 'P', null, 'b')], 5, '请输入出发地'],
    ['last without arrival', [route(1, 'P', 'a', null)], 5, '请输入到达地'],
  ])('%s keeps the routes and toasts', (_name, routes, valueLength, toast) => {
    const edit = addLogisticsRoute(routes, valueLength);
    expect(edit).toEqual({ routes, toast });
  });

  it('numbers the new route after the last one and copies its plate', () => {
    const edit = addLogisticsRoute([complete, route(3, '沪B99999', 'x', 'y')], 5);
    expect(edit.toast).toBe('添加成功');
    // The number comes from the last route and not from the count: two routes ending in 3 give 4.
    expect(edit.routes.at(-1)).toEqual(route(4, '沪B99999', null, null));
  });
});

describe('deleting and editing routes', () => {
  it('keeps the last route and the numbers of the others', () => {
    expect(deleteLogisticsRoute([complete], 1)).toEqual({ routes: [complete], toast: '最后一个不能删除' });
    const routes = [complete, route(2, 'P', null, null), route(3, 'P', null, null)];
    // Nothing is renumbered: 1, 2, 3 without 2 leaves 1, 3, so an index identifies a route and is
    // not its position.
    expect(deleteLogisticsRoute(routes, 2).routes.map((entry) => entry.index)).toEqual([1, 3]);
  });

  it('changes only the route with the index', () => {
    const routes = updateLogisticsRoute([complete, route(2, 'P', null, null)], 2, 'to', '宁波');
    expect(routes).toEqual([complete, route(2, 'P', null, '宁波')]);
  });
});
