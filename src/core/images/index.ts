// Pictures for an upload: picked with the permission checked, compressed, kept on the phone until
// they are uploaded; and the addresses of the app's pictures on its image store.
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
export {
  SUPPLIER_CERT_UPLOAD_PATH,
  USER_IMAGE_UPLOAD_PATH,
  buildImageUploadForm,
  uploadSupplierCert,
  uploadUserImage,
} from './imageUpload';
export {
  CAMERA_OFF_TEXT,
  INVOICE_PICTURE_QUALITY,
  STANDARD_PICTURE_QUALITY,
  checkCameraPermission,
  pickCompressedAlbumImages,
  pickCompressedImageFile,
  pickImageFromSource,
} from './pickImage';
export { imageStoreUrl } from './imageStoreUrl';
export { LocalPhotoStore, isLocalPhotoPath, localPhotos } from './localPhotos';
export type { ObjectUrls } from './localPhotos';
