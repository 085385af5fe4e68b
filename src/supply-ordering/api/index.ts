export { fetchGoodsSpecList } from './goodsSpecApi';
