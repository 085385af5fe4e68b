import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../../../core/preferences';
import { GoodsCategoryItem, IncidentalsCategory } from '../../../models';
import type { CartGoodsLine } from '../../../supply-ordering';
import { TOKEN, loaded } from '../testing/editorHarness';

beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

describe('the goods step', () => {
  const apple: CartGoodsLine = {
    isUnitPrice: true,
    price: '2.50',
    quantity: '6',
    specId: '1',
    specName: '斤',
    category: GoodsCategoryItem.create({ id: 11, name: '苹果', parentName: '水果' }),
    lineKey: 'k1',
  };

  it('takes the typed amount as it is, adds goods in the pay category, and goes on once the checks pass', async () => {
    const h = await loaded({ incidentals: IncidentalsCategory.create({ id: 5, name: '生鲜' }) });
    h.model.payeeForm.buildPayeeInfoFromEditor();
    h.model.currentStep = 2;
    h.model.skipPaymentDocumentStep();
    h.model.goBackPaymentDocumentStep();
    h.model.goodsStepNext();
    h.model.goodsOrder.showActualPayAmountDialog();
    h.model.goodsOrder.openGoodsSearchHistoryFromEditor();
    h.model.goodsStepNext();
    h.cart.setCartGoods([apple]);
    h.model.goodsOrder.editCartLineFromEditor(apple);
    h.model.goodsStepNext();
    const photos = h.model.stepComponents(2)[0];
    if (photos === undefined) throw new Error('no goods photos field');
    photos.imageArray = ['https://img.example/goods.png'];
    h.model.goodsStepNext();
    expect(h.model.actualPayAmountText).toBe('12.');
    expect(h.page.log).toEqual([
      'toast 请输入实际支付金额',
      'amount dialog null',
      'navigate /supplyChainSearchHistoryView',
      'toast 请添加订货',
      'goods sheet 苹果 k1',
      'toast 请上传货物照片图片',
    ]);
    // The goods search is of the pay category.
    expect(h.page.navigated[0]).toMatch(/\?data=/);
    // Accepted on its own step: the skip made there is taken back.
    expect([h.model.currentStep, h.model.skipChosen, h.model.skipStep]).toEqual([3, false, null]);
    h.page.pageResults['/writeNoteView'] = '周一送货';
    await h.model.goodsOrder.editPaymentDocumentRemark();
    expect(h.model.remark).toBe('周一送货');
  });
});
