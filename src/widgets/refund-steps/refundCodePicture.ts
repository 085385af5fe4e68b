// A refund code's picture as the server sends it: Base64 bytes, drawn from memory.

/** The code picture of its Base64 text, drawn from memory; nothing without one. */
export function decodeRefundCodePicture(urlImgData: string | null | undefined): string | null {
  if (urlImgData == null || urlImgData === '') return null;
  return urlImgData.startsWith('data:') ? urlImgData : `data:image/png;base64,${urlImgData}`;
}
