// The kit's own pages that have a route: the web view, the photo gallery, the city list, the note
// editor, the invoice calendar, the PDF viewer and the licence-plate entry.
import { createElement } from 'react';
import { PhotoGalleryArgs } from '../models';
// The small route modules, not the kit's indexes: the pages load only when their route opens.
import { CITY_LIST_ROUTE, cityListUseTypeFromRoute } from './city-list/cityListKinds';
import { PHOTO_GALLERY_ROUTE } from './components/photoGalleryRoute';
import { SHOW_INVOICE_PDF_ROUTE } from './detail-viewer/showInvoicePdfRoute';
import { popRoute, popWithResult } from './navigation';
import { WRITE_NOTE_ROUTE } from './note-editor/openNoteEditor';
import { readWriteNoteArgument } from './note-editor/writeNote';
import { PLATE_NUMBER_INPUT_ROUTE } from './plate-input/openPlateNumberInput';
import {
  argument,
  converted,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  plainParameter,
  readerParameter,
  route,
  textArgument,
  type FeatureRoutes,
} from './routing';
import { WEB_VIEW_ROUTE } from './web-view/webViewRoute';

export const INVOICE_CALENDAR_ROUTE = '/invoiceCalendar';

const pages = definePages({
  WebViewPage: lazyPage(() => import('./web-view').then((m) => m.WebViewPage)),
  PhotoViewGalleryScreen: lazyPage(() =>
    import('./components/PhotoViewGalleryScreen').then((m) => m.PhotoViewGalleryScreen),
  ),
  CityListPage: lazyPage(() => import('./city-list').then((m) => m.CityListPage)),
  WriteNoteView: lazyPage(() => import('./note-editor').then((m) => m.WriteNoteView)),
  ShowInvoicePdfPage: lazyPage(() => import('./detail-viewer').then((m) => m.ShowInvoicePdfPage)),
  InvoiceCalendar: lazyPage(() =>
    import('./invoice-calendar').then(({ InvoiceCalendar }) => {
      // The calendar closes its own route, with the chosen days or with nothing.
      return function InvoiceCalendarRoute() {
        return createElement(InvoiceCalendar, { onDone: popWithResult, onCancel: popRoute });
      };
    }),
  ),
  PlateNumberInputPage: lazyPage(() => import('./plate-input').then((m) => m.PlateNumberInputPage)),
});

export const kitRoutes: FeatureRoutes = {
  invoice: [
    route(
      SHOW_INVOICE_PDF_ROUTE,
      'slideFromRight',
      pages.ShowInvoicePdfPage,
      mapArgument({ url: key.text('url') }),
    ),
    route(INVOICE_CALENDAR_ROUTE, 'slideFromBottom', pages.InvoiceCalendar, noArgument()),
  ],
  pay: [
    route(
      PLATE_NUMBER_INPUT_ROUTE,
      'slideFromRight',
      pages.PlateNumberInputPage,
      textArgument('initialPlate'),
    ),
  ],
  common: [
    route(WEB_VIEW_ROUTE, 'slideFromRight', pages.WebViewPage, textArgument('url')),
    route(
      PHOTO_GALLERY_ROUTE,
      'fadeIn',
      pages.PhotoViewGalleryScreen,
      mapArgument({ images: converted(key.whole(PhotoGalleryArgs), (gallery) => gallery.images) }),
    ),
    route(
      CITY_LIST_ROUTE,
      'fullScreenDialog',
      pages.CityListPage,
      argument(plainParameter('data', 'useType', cityListUseTypeFromRoute, { isChecked: false })),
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
