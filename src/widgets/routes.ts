// The widgets' pages that have a route: the city list, the invoice calendar, the PDF viewer and the
// licence-plate entry.
import { createElement } from 'react';
// The small route modules, not the widgets' indexes: the pages load only when their route opens.
import { popRoute, popWithResult } from '../ui-kit/navigation';
import {
  argument,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  plainParameter,
  route,
  textArgument,
  type FeatureRoutes,
} from '../ui-kit/routing';
import { CITY_LIST_ROUTE, cityListUseTypeFromRoute } from './city-list/cityListKinds';
import { SHOW_INVOICE_PDF_ROUTE } from './detail-viewer/showInvoicePdfRoute';
import { PLATE_NUMBER_INPUT_ROUTE } from './plate-input/openPlateNumberInput';

export const INVOICE_CALENDAR_ROUTE = '/invoiceCalendar';

const pages = definePages({
  CityListPage: lazyPage(() => import('./city-list').then((m) => m.CityListPage)),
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

export const widgetRoutes: FeatureRoutes = {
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
    route(
      CITY_LIST_ROUTE,
      'fullScreenDialog',
      pages.CityListPage,
      argument(plainParameter('data', 'useType', cityListUseTypeFromRoute, { isChecked: false })),
    ),
  ],
};
