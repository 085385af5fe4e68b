export {
  BrowserGallerySaver,
  FakeGallerySaver,
  downloadNameOf,
  gallerySaver,
  installGallerySaver,
} from './gallerySaver';
export type { GallerySaver } from './gallerySaver';
