export { ChangeNotifier } from '../../core/events';
export { useModel as useNotifier } from '../page/useModel';
