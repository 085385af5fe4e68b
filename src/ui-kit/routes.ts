// The kit's own pages that have a route: the web view, the photo gallery and the note editor.

// The small route modules, not the kit's indexes: the pages load only when their route opens.
import { PHOTO_GALLERY_ROUTE } from './components/photoGalleryRoute';
import { WRITE_NOTE_ROUTE } from './note-editor/openNoteEditor';
import { readWriteNoteArgument } from './note-editor/writeNote';
import {
  argument,
  converted,
  definePages,
  key,
  lazyPage,
  mapArgument,
  readerParameter,
  route,
  textArgument,
  type FeatureRoutes,
} from './routing';
import { WEB_VIEW_ROUTE } from './web-view/webViewRoute';

const pages = definePages({
  WebViewPage: lazyPage(() => import('./web-view/WebViewPage').then((m) => m.WebViewPage)),
  PhotoViewGalleryScreen: lazyPage(() =>
    import('./components/PhotoViewGalleryScreen').then((m) => m.PhotoViewGalleryScreen),
  ),
  WriteNoteView: lazyPage(() => import('./note-editor').then((m) => m.WriteNoteView)),
});

export const kitRoutes: FeatureRoutes = {
  common: [
    route(WEB_VIEW_ROUTE, 'slideFromRight', pages.WebViewPage, textArgument('url')),
    route(
      PHOTO_GALLERY_ROUTE,
      'fadeIn',
      pages.PhotoViewGalleryScreen,
      mapArgument({
        images: converted(
          key.whole(() =>
            import('../models/route-arguments/routeArgumentRecords').then((m) => m.PhotoGalleryArgs),
          ),
          (gallery) => gallery.images,
        ),
      }),
    ),
    route(
      WRITE_NOTE_ROUTE,
      'slideFromRight',
      pages.WriteNoteView,
      argument(
        readerParameter('data', readWriteNoteArgument, [
          key.optionalText('noteStr'),
          key.optionalText('title'),
          key.optionalInt('maxNumber'),
        ]),
      ),
    ),
  ],
};
