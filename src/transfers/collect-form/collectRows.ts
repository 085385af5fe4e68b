// The rows of the purchase-detail collection form: photo rows and typed goods lines, each mode with
// its own list, numbered by rowIndex + 1 and never closed up after a delete.
import { jsonObject, type JsonObject } from '../../core/json';

export const MAX_COLLECT_ROWS = 5;
export const MAX_ROW_PICTURES = 10;
export const ROWS_FULL_TEXT = '已到达添加上限';

/** 0: photos ("拍照录入"), 1: typed goods lines ("填写录入"). */
export type CollectFillMode = 0 | 1;
export const PHOTO_MODE: CollectFillMode = 0;
export const TYPED_MODE: CollectFillMode = 1;

export interface CollectPhotoRow {
  readonly rowIndex: number;
  readonly itemImg: string[];
}

export interface CollectGoodsRow {
  readonly rowIndex: number;
  itemName: string | null;
  itemQuantity: string | null;
}

/** The typed row's two values: "name" is the goods name, "number" the quantity with its unit. */
export type CollectGoodsKey = 'name' | 'number';

export const GOODS_FIELD_TITLES: Readonly<Record<CollectGoodsKey, string>> = {
  name: '货品名称',
  number: '数量（包含单位：个/斤/吨等）',
};

/** The requirement of the configuration or order: 1 and 4 make the detail mandatory. */
export function isDetailMandatory(checkDetail: number | null): boolean {
  return checkDetail === 1 || checkDetail === 4;
}

export function collectRowNumber(row: { readonly rowIndex: number }): number {
  return row.rowIndex + 1;
}

function nextRowIndex(rows: readonly { readonly rowIndex: number }[]): number {
  const last = rows.at(-1);
  return last === undefined ? 0 : last.rowIndex + 1;
}

export type PurchaseDetailOutcome =
  | { readonly kind: 'detail'; readonly detail: JsonObject[]; readonly purchaseFillType: 1 | 2 }
  | { readonly kind: 'problem'; readonly toast: string };

/**
 * Both lists of rows. Rows are told apart by identity, not by number: a number freed by a delete
 * is given again, and an upload must not land in the newcomer.
 */
export class CollectRows {
  photoRows: CollectPhotoRow[] = [{ rowIndex: 0, itemImg: [] }];
  goodsRows: CollectGoodsRow[] = [{ rowIndex: 0, itemName: null, itemQuantity: null }];

  /** Appends a row to the mode's list; false when it holds its five rows already. */
  addRow(mode: CollectFillMode): boolean {
    if (mode === PHOTO_MODE) {
      if (this.photoRows.length >= MAX_COLLECT_ROWS) return false;
      this.photoRows = [...this.photoRows, { rowIndex: nextRowIndex(this.photoRows), itemImg: [] }];
    } else {
      if (this.goodsRows.length >= MAX_COLLECT_ROWS) return false;
      this.goodsRows = [
        ...this.goodsRows,
        { rowIndex: nextRowIndex(this.goodsRows), itemName: null, itemQuantity: null },
      ];
    }
    return true;
  }

  /** Removes the mode's rows with this number; the first row stays. */
  removeRow(mode: CollectFillMode, rowIndex: number): void {
    if (rowIndex === 0) return;
    if (mode === PHOTO_MODE) this.photoRows = this.photoRows.filter((row) => row.rowIndex !== rowIndex);
    else this.goodsRows = this.goodsRows.filter((row) => row.rowIndex !== rowIndex);
  }

  photoRow(rowIndex: number): CollectPhotoRow | null {
    return this.photoRows.find((row) => row.rowIndex === rowIndex) ?? null;
  }

  goodsRow(rowIndex: number): CollectGoodsRow | null {
    return this.goodsRows.find((row) => row.rowIndex === rowIndex) ?? null;
  }

  canAddPicture(row: CollectPhotoRow): boolean {
    return row.itemImg.length < MAX_ROW_PICTURES;
  }

  /**
   * Adds an uploaded picture to the row it was taken for. Dropped when that row was deleted
   * meanwhile, or when uploads that ended together would pass the ten.
   */
  addPicture(row: CollectPhotoRow, url: string): boolean {
    if (!this.photoRows.includes(row) || !this.canAddPicture(row)) return false;
    row.itemImg.push(url);
    return true;
  }

  /** Removes every copy of the picture from the row. */
  removePicture(rowIndex: number, url: string): void {
    const row = this.photoRow(rowIndex);
    if (row === null) return;
    const kept = row.itemImg.filter((item) => item !== url);
    row.itemImg.splice(0, row.itemImg.length, ...kept);
  }

  setGoodsValue(row: CollectGoodsRow, key: CollectGoodsKey, text: string): boolean {
    if (!this.goodsRows.includes(row)) return false;
    if (key === 'name') row.itemName = text;
    else row.itemQuantity = text;
    return true;
  }

  /** The detail of the mode shown, in screen order, or the toast naming the first incomplete row. */
  purchaseDetail(mode: CollectFillMode, checkDetail: number | null): PurchaseDetailOutcome {
    const isMandatory = isDetailMandatory(checkDetail);
    const detail: JsonObject[] = [];
    if (mode === PHOTO_MODE) {
      for (const row of this.photoRows) {
        if (isMandatory && row.itemImg.length === 0) {
          return { kind: 'problem', toast: `请上传采购单明细-${collectRowNumber(row)}的图片` };
        }
        detail.push(jsonObject({ itemImg: [...row.itemImg] }));
      }
      return { kind: 'detail', detail, purchaseFillType: 1 };
    }
    for (const row of this.goodsRows) {
      const isComplete = isFilled(row.itemName) && isFilled(row.itemQuantity);
      if (isMandatory && !isComplete) {
        return { kind: 'problem', toast: `请补全采购单明细-${collectRowNumber(row)}` };
      }
      detail.push(jsonObject({ itemName: row.itemName, itemQuantity: row.itemQuantity }));
    }
    return { kind: 'detail', detail, purchaseFillType: 2 };
  }
}

function isFilled(text: string | null): boolean {
  return text !== null && text !== '';
}
