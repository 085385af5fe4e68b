export { INVOICE_IMAGE_UPLOAD_PATH, uploadInvoiceImage } from './api/uploadInvoiceImage';
