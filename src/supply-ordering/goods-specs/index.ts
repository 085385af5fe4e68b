export { loadGoodsSpecList } from './loadGoodsSpecList';
export type { GoodsSpecHolder } from './loadGoodsSpecList';
