export { su, suPx } from './scale';
