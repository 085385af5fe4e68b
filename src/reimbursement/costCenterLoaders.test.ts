/*
 * Runs the two start-up loaders of the cost-center and purchase-type rows against canned JSON,
 * with no network: the fetch is their last argument, and here it decodes a literal. A test builds
 * a fake row, awaits the loader, then checks what was left on the row, how often it was redrawn
 * and what the callback received. The cases cover accepted answers, refused ones, a null "data"
 * and a row that is no longer shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../core/json';
import {
  loadCostCentersAndPreselect,
  loadPurchaseTypeOptions,
  type CostCenterRow,
  type PurchaseTypeRow,
} from './costCenters';

function costCenterRow(isShown = true): CostCenterRow & { rebuilds: number } {
  const row = {
    centers: [],
    chosen: null,
    rebuilds: 0,
    isShown: () => isShown,
    // Counts on the same object that is returned, so the test sees both the loader's assignments
    // and its redraws; a copy would stay at 0.
    rebuild: () => {
      row.rebuilds += 1;
    },
  };
  return row;
}

const answer = (text: string) => async () => decodeJsonObject(text);

describe('loadCostCentersAndPreselect', () => {
  it('marks the own centers and chooses the last of them', async () => {
    const row = costCenterRow();
    const onCenterId = vi.fn();
    await loadCostCentersAndPreselect(
      row,
      onCenterId,
      answer(
        '{"code":0,"data":[{"id":1,"centerName":"甲"},{"id":2,"centerName":"乙","selfFlag":true},' +
          '{"id":3,"centerName":"丙","selfFlag":true}]}',
      ),
    );
    expect(row.centers.map((center) => [center.id, center.selected])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    // Centers 2 and 3 both carry selfFlag and both stay marked, but the loader takes the last of
    // [2, 3], so only 3 reaches the form.
    expect(row.chosen?.id).toBe(3);
    expect(onCenterId).toHaveBeenCalledExactlyOnceWith(3);
    expect(row.rebuilds).toBe(1);
  });

  it('fills the list without a choice when no center is the own one', async () => {
    const row = costCenterRow();
    const onCenterId = vi.fn();
    await loadCostCentersAndPreselect(row, onCenterId, answer('{"code":0,"data":[{"id":1}]}'));
    expect(row.centers).toHaveLength(1);
    expect(row.chosen).toBeNull();
    expect(onCenterId).not.toHaveBeenCalled();
  });

  it.each(['{"code":1,"msg":"失败"}', '{"code":0,"data":null}'])(
    'leaves the row as it was on %s',
    async (text) => {
      const row = costCenterRow();
      const onCenterId = vi.fn();
      await loadCostCentersAndPreselect(row, onCenterId, answer(text));
      expect(row.centers).toEqual([]);
      // The list starts empty, so this count is what tells an untouched row from one filled with
      // an empty list.
      expect(row.rebuilds).toBe(0);
      expect(onCenterId).not.toHaveBeenCalled();
    },
  );

  it('does not redraw a row that has gone, but still hands over the own center', async () => {
    const row = costCenterRow(false);
    const onCenterId = vi.fn();
    await loadCostCentersAndPreselect(
      row,
      onCenterId,
      answer('{"code":0,"data":[{"id":7,"selfFlag":true}]}'),
    );
    // The loader calls back before it asks isShown, so the form gets 7 although the list is
    // dropped.
    expect(onCenterId).toHaveBeenCalledWith(7);
    expect(row.rebuilds).toBe(0);
  });
});

describe('loadPurchaseTypeOptions', () => {
  function purchaseRow(): PurchaseTypeRow & { rebuilds: number } {
    const row = {
      options: [{ label: '已有', value: 'KEEP', selected: false, extra: null }],
      rebuilds: 0,
      isShown: () => true,
      rebuild: () => {
        row.rebuilds += 1;
      },
    };
    return row;
  }

  it('appends the server types after what the row holds', async () => {
    const row = purchaseRow();
    const handleApiError = vi.fn();
    await loadPurchaseTypeOptions(
      row,
      handleApiError,
      answer('{"code":0,"data":[{"key":"OFFICE","name":"办公用品"}]}'),
    );
    // The loader pushes into the existing array, so KEEP must survive at index 0.
    expect(row.options.map((option) => option.value)).toEqual(['KEEP', 'OFFICE']);
    expect(row.options[1]).toMatchObject({ label: '办公用品', selected: false });
    expect(row.rebuilds).toBe(1);
    expect(handleApiError).not.toHaveBeenCalled();
  });

  it('hands a refused answer to the error handler and keeps the options', async () => {
    const row = purchaseRow();
    const handleApiError = vi.fn();
    await loadPurchaseTypeOptions(row, handleApiError, answer('{"code":500,"msg":"忙"}'));
    expect(handleApiError).toHaveBeenCalledOnce();
    expect(row.options).toHaveLength(1);
    expect(row.rebuilds).toBe(0);
  });
});
