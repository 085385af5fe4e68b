/*
 * Checks the pure helpers behind the scene tiles: the cut of the custom block, the amount shown by
 * openFlag, and the entries of a saved order.
 */
import { describe, expect, it } from 'vitest';
import { HomeBizType } from '../models';
import { customBlockEntries, paySceneOrders, sceneTileContent } from './paySceneTile';

const scenes = (count: number) =>
  Array.from({ length: count }, (_, i) => HomeBizType.create({ bizName: `s${i}` }));

describe('the custom block', () => {
  // The all-scenes tile takes the place of the tenth scene: 10 scenes give scenes at 0 to 8 and
  // the tile at 9, and 12 give the same ten places. With 8 there is no tile.
  it.each([
    [0, 0, false],
    [8, 8, false],
    [10, 10, true],
    [12, 10, true],
  ])('%i entries show %i places, the all-scenes tile last: %s', (count, places, hasAllScenes) => {
    const entries = customBlockEntries(scenes(count));
    expect(entries).toHaveLength(places);
    expect(entries.filter((e) => e.kind === 'allScenes')).toHaveLength(hasAllScenes ? 1 : 0);
    expect(entries.findIndex((e) => e.kind === 'allScenes')).toBe(hasAllScenes ? 9 : -1);
  });
});

describe('a scene tile', () => {
  // Amounts are in fen, so 12345 reads ¥123.45 and trailing zeros drop. The text is built even
  // where showAmount is false.
  it.each([
    [1, 0, '¥0', true],
    [2, 12345, '¥123.45', true],
    [0, 10000, '¥100', false],
    [null, 150, '¥1.5', false],
  ])('openFlag %j with amount %i shows %s, with the amount: %s', (openFlag, amount, text, showAmount) => {
    const tile = sceneTileContent(HomeBizType.create({ openFlag, amount }));
    expect(tile).toEqual({ name: '', amountText: text, iconUrl: null, showAmount });
  });
});

describe('the saved order', () => {
  it('sends each scene with its place and its orderId, null without one', () => {
    const orders = paySceneOrders([
      HomeBizType.create({ orderId: 7 }),
      HomeBizType.create(),
      HomeBizType.create({ orderId: 3 }),
    ]);
    // Each entry is a map, turned into a plain object here for comparing.
    expect(orders.map((o) => Object.fromEntries(o))).toEqual([
      { order: 0, orderId: 7 },
      { order: 1, orderId: null },
      { order: 2, orderId: 3 },
    ]);
  });
});
