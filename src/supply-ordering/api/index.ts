export { fetchGoodsSpecList } from './goodsSpecApi';
export { fetchClientConstants } from './clientConstantsApi';
export {
  GOODS_HISTORY_DATA_TYPE,
  fetchGoodsSearchHistoryData,
  saveGoodsSearchHistoryData,
} from './goodsHistoryApi';
export { searchGoodsCategoryPage } from './goodsSearchApi';
export { fetchSupplierPage } from './supplierApi';
export { createSignatureContract, fetchPurchaseItems, postCreatePurchaseOrder } from './purchaseOrderApi';
export {
  cancelRemoteSign,
  createRemoteSign,
  fetchContractInfo,
  getRemoteSign,
  saveContractSignature,
  sendContractEmail,
} from './contractApi';
