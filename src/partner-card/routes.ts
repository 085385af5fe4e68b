// The partner-bank card: its application, the identity images, the result, the card and its guide.
import { tarnBankBackTypeFromRoute } from '../models';
import {
  type FeatureRoutes,
  argument,
  converted,
  definePages,
  key,
  lazyPage,
  mapArgument,
  noArgument,
  plainParameter,
  route,
} from '../ui-kit/routing';
// The small module, not the template form's index: the form's ID-card field opens this page.
import { ID_CARD_INSTRUCTIONS_ROUTE } from '../widgets/template-form/templateNavigation';
import { withPictures } from '../ui-kit/components';

/**
 * The route table below and the code that navigates both read their paths here, so neither side
 * can drift from the other; the upload page's model, for instance, appends ?data=0 to
 * tarnBankUploadImageInstructions. That model imports this module while this module reaches the
 * upload page only through a dynamic import, so the two do not need each other at load time. The
 * as const keeps each path a literal type.
 */
export const PARTNER_CARD_PATHS = {
  tarnBankRequest: '/tarnBankRequestView',
  tarnBankUploadImageInstructions: ID_CARD_INSTRUCTIONS_ROUTE,
  tarnbankUploadImage: '/tarnBankUploadImageView',
  tarnBankRequestConfirm: '/tarnBankRequestConfirmView',
  tarnBankRequestResult: '/tarnBankRequestResultView',
  tarnBankInfo: '/tarnBankInfoView',
  tarnBankInstructionsBook: '/tarnBankInstructionsBookView',
  reservedIdCardStatus: '/unionpayReservedIdCardStatusView',
} as const;

/**
 * Each import() sits inside a function, so a page's module is fetched when that function is called
 * and not when this module loads; a static import here would undo that. The then step picks the
 * named export, so renaming a view means changing it here too. The strings after a loader name the
 * picture groups given with that page. The renewal's success view has no entry, because the upload
 * page pushes it directly.
 */
const pages = definePages({
  TarnBankRequestView: lazyPage(
    withPictures(
      () =>
        import(/* a first-screen road */ './request-form/TarnBankRequestView').then(
          (m) => m.TarnBankRequestView,
        ),
      'common',
      'refund',
      'wallet',
      'document',
    ),
  ),
  TarnBankUploadImageInstructions: lazyPage(() =>
    import('./upload-instructions/TarnBankUploadImageInstructions').then(
      (m) => m.TarnBankUploadImageInstructions,
    ),
  ),
  TarnbankUploadImageView: lazyPage(
    withPictures(
      () => import('./upload-image/TarnbankUploadImageView').then((m) => m.TarnbankUploadImageView),
      'common',
    ),
  ),
  TarnBankRequestConfirmView: lazyPage(
    withPictures(
      () => import('./request-confirm/TarnBankRequestConfirmView').then((m) => m.TarnBankRequestConfirmView),
      'common',
      'wallet',
    ),
  ),
  TarnBankRequestResult: lazyPage(
    withPictures(
      () => import('./request-result/TarnBankRequestResult').then((m) => m.TarnBankRequestResult),
      'common',
    ),
  ),
  TarnBankInfoView: lazyPage(
    withPictures(
      () => import('./card-info/TarnBankInfoView').then((m) => m.TarnBankInfoView),
      'refund',
      'wallet',
    ),
  ),
  TarnBankInstructionsBookView: lazyPage(
    withPictures(
      () => import('./card-guide/TarnBankInstructionsBookView').then((m) => m.TarnBankInstructionsBookView),
      'wallet',
    ),
  ),
  ReservedIdCardStatusView: lazyPage(() =>
    import('./reserved-id-card/ReservedIdCardStatusView').then((m) => m.ReservedIdCardStatusView),
  ),
});

/**
 * The argument object of a route has to fit the props of its page. For the upload page
 * refreshExpiredCert chooses the mode: true uploads each photo at once, false keeps them on the
 * phone. Opened without an argument, whenNull gives no photos and false; opened with a map that
 * lacks the flag, the ?? false gives the same mode, so a renewal has to be asked for explicitly.
 * The instructions page turns the data parameter into backType, and the confirm page reads its
 * nine fields as text, with no fallback for a missing map.
 */
export const partnerCardRoutes: FeatureRoutes = {
  pay: [
    route(PARTNER_CARD_PATHS.tarnBankRequest, 'slideFromRight', pages.TarnBankRequestView, noArgument()),
    route(
      PARTNER_CARD_PATHS.tarnBankUploadImageInstructions,
      'slideFromRight',
      pages.TarnBankUploadImageInstructions,
      argument(
        plainParameter('data', 'backType', tarnBankBackTypeFromRoute, { isChecked: true, isRequired: true }),
      ),
    ),
    route(
      PARTNER_CARD_PATHS.tarnbankUploadImage,
      'slideFromRight',
      pages.TarnbankUploadImageView,
      mapArgument(
        {
          frontImage: key.optionalText('frontImage'),
          backImage: key.optionalText('backImage'),
          refreshExpiredCert: converted(key.optionalBool('refreshExpiredCert'), (value) => value ?? false),
        },
        { whenNull: () => ({ frontImage: undefined, backImage: undefined, refreshExpiredCert: false }) },
      ),
    ),
    route(
      PARTNER_CARD_PATHS.tarnBankRequestConfirm,
      'slideFromRight',
      pages.TarnBankRequestConfirmView,
      mapArgument({
        name: key.text('name'),
        phone: key.text('phone'),
        idCard: key.text('idCard'),
        idFrontImage: key.text('idFrontImage'),
        idBackImage: key.text('idBackImage'),
        bankNum: key.text('bankNum'),
        professionId: key.text('professionId'),
        professionName: key.text('professionName'),
        verCode: key.text('verCode'),
      }),
    ),
    route(
      PARTNER_CARD_PATHS.tarnBankRequestResult,
      'slideFromRight',
      pages.TarnBankRequestResult,
      noArgument(),
    ),
    route(PARTNER_CARD_PATHS.tarnBankInfo, 'slideFromRight', pages.TarnBankInfoView, noArgument()),
    route(
      PARTNER_CARD_PATHS.tarnBankInstructionsBook,
      'slideFromRight',
      pages.TarnBankInstructionsBookView,
      noArgument(),
    ),
    route(
      PARTNER_CARD_PATHS.reservedIdCardStatus,
      'slideFromRight',
      pages.ReservedIdCardStatusView,
      noArgument(),
    ),
  ],
};
