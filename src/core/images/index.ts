// Pictures for an upload: picked with the permission checked, compressed, uploaded.
export {
  CanvasImageCompressor,
  MIN_HEIGHT,
  MIN_WIDTH,
  UNCHANGED_BELOW_BYTES,
  compressImageForUpload,
  compressionScale,
  installImageCompressor,
  jpegQualityForSize,
} from './imageCompression';
export type { ImageCompressor } from './imageCompression';
export { buildImageUploadForm, uploadUserImage } from './imageUpload';
export {
  CAMERA_OFF_TEXT,
  INVOICE_PICTURE_QUALITY,
  STANDARD_PICTURE_QUALITY,
  checkCameraPermission,
  pickCompressedImageFile,
  pickImageFromSource,
} from './pickImage';
