export { copyText, installClipboardWriter } from './clipboard';
