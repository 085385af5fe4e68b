export {
  BrowserImagePicker,
  FakeImagePicker,
  compressPicture,
  imagePicker,
  installImagePicker,
} from './imagePicker';
export type { ImagePicker, ImageSource } from './imagePicker';
