/**
 * The address an image of the network is drawn from. Every network image of the app asks here,
 * so the disk cache can answer with its stored copy; until it does, the image's own URL.
 */
export async function imageSource(url: string): Promise<string> {
  return url;
}
