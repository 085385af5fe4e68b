// The root route and the pages that several features open.
import { OrderListFilter, PhotoGalleryArgs } from '../../models';
// The arguments' own modules, not the kit's indexes: their pages load only when opened.
import { cityListUseTypeFromRoute } from '../../ui-kit/city-list/cityListKinds';
import { readWriteNoteArgument } from '../../ui-kit/note-editor/writeNote';
import {
  argument,
  converted,
  key,
  mapArgument,
  noArgument,
  plainParameter,
  readerParameter,
  textArgument,
} from './argumentRules';
import { route } from './appRoute';
import { pages } from './pageRegistry';

export const ROOT_ROUTE = '/';

// Without a transition of its own: shown at once as the first page, sliding up when pushed again.
export const rootRoute = route(ROOT_ROUTE, null, pages.AppRootPage, noArgument());

export const commonRoutes = [
  route('/tamsiWebView', 'slideFromRight', pages.WebViewPage, textArgument('url')),
  route('/smsLogin', 'slideFromBottom', pages.SmsLoginPage, noArgument()),
  route('/passwordLogin', 'slideFromRight', pages.PasswordLoginPage, noArgument()),
  route(
    '/photoViewGalleryScreen',
    'fadeIn',
    pages.PhotoViewGalleryScreen,
    mapArgument({ images: converted(key.whole(PhotoGalleryArgs), (gallery) => gallery.images) }),
  ),
  route(
    '/cityListPage',
    'fullScreenDialog',
    pages.CityListPage,
    argument(plainParameter('data', 'useType', cityListUseTypeFromRoute, { isChecked: false })),
  ),
  route(
    '/writeNoteView',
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
  route('/paySceneEditorView', 'slideFromRight', pages.PaySceneEditorPage, noArgument()),
  route('/allPaySceneView', 'slideFromRight', pages.AllPayScenePage, noArgument()),
  route('/searchPaySceneView', 'fadeIn', pages.SearchPayScenePage, noArgument()),
  route(
    '/approvalProcessView',
    'slideFromRight',
    pages.ApprovalProcessView,
    mapArgument({ bizType: key.optionalInt('bizType'), orderId: key.optionalText('orderId') }),
  ),
  route(
    '/orderCategoryListView',
    'slideFromRight',
    pages.OrderCategoryListPage,
    mapArgument({ filter: key.whole(OrderListFilter), showType: key.optionalInt('showType') }),
  ),
  route('/orderSearchCategoryView', 'slideFromRight', pages.OrderSearchCategoryPage, noArgument()),
];
