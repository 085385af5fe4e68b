export { debugLine } from './debugLine';
