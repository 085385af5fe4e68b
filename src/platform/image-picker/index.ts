export {
  BrowserImagePicker,
  FakeImagePicker,
  albumPicturesWithin,
  compressPicture,
  imagePicker,
  installImagePicker,
} from './imagePicker';
export type { ImagePicker, ImageSource } from './imagePicker';
