export { fetchGoodsSpecList } from './goodsSpecApi';
export { fetchClientConstants } from './clientConstantsApi';
