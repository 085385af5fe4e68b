import { expect, it, vi } from 'vitest';
import { decodeJsonObject, jsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { QuotaSharerListModel } from './quotaSharerListModel';

const services = (answer: ReturnType<typeof jsonObject>) => ({
  ...recordingPageServices(),
  fetchShareScopeList: vi.fn(async () => answer),
});

it('reads the whole list from one answer and writes no names to the debug log', async () => {
  const sharers = Array.from({ length: 30 }, (_, i) => ({
    employId: i,
    employName: i === 0 ? null : `员工${i}`,
  }));
  const fake = services(decodeJsonObject(JSON.stringify({ code: 0, data: sharers })));
  const log = vi.spyOn(console, 'log');
  const model = new QuotaSharerListModel(9, fake);
  await model.refreshWithBusy();
  expect(model.list).toHaveLength(30);
  expect(model.list[0]).toEqual({ employId: 0, employName: null });
  expect(fake.fetchShareScopeList).toHaveBeenCalledWith(9);
  expect(log.mock.calls.flat().join(' ')).not.toContain('员工');
});

it('a refused answer is reported and leaves the list empty', async () => {
  const refused = jsonObject({ code: 500, msg: '失败' });
  const fake = services(refused);
  const model = new QuotaSharerListModel(9, fake);
  await model.refreshWithBusy();
  expect(fake.log).toEqual(['apiError 失败']);
  expect(model.list).toEqual([]);
});
