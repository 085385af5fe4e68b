import { Toast } from 'antd-mobile';

/** A passing message in the middle of the screen for 4 s; the text "null" shows nothing. */
export function showToast(text: string): void {
  if (text === 'null') return;
  Toast.show({ content: text, duration: 4000 });
}
