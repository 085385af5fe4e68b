export { SWIPE_DELETE_RED, SWIPE_DELETE_TEXT, SwipeDeleteAction } from './SwipeDeleteAction';
export type { SwipeDeleteActionProps } from './SwipeDeleteAction';
