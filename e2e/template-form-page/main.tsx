// The page the template-form browser test opens: the demo form with the kit pages it opens, on
// the app's navigator, router and theme, and the app-level set-up the photo upload needs.
import { useState } from 'react';
import '../../src/ui-kit/theme/global.css';
import { getApi } from '../../src/core/api';
import { main } from '../../src/core/startup';
import { setUpAppLevelState } from '../../src/shell/app/appSetup';
import { Router, firstParameter } from '../../src/ui-kit/routing';
import { PhotoViewGalleryScreen } from '../../src/ui-kit/components/PhotoViewGalleryScreen';
import { PHOTO_GALLERY_ROUTE } from '../../src/ui-kit/components/photoGalleryRoute';
import {
  SHOW_INVOICE_PDF_ROUTE,
  ShowInvoicePdfPage,
  readShowInvoicePdfArgument,
} from '../../src/widgets/detail-viewer';
import { Navigator, NavigatorHost, decodeRouteArguments } from '../../src/ui-kit/navigation';
import { WRITE_NOTE_ROUTE, WriteNoteView, readWriteNoteArgument } from '../../src/ui-kit/note-editor';
import {
  PLATE_NUMBER_INPUT_ROUTE,
  PlateNumberInputPage,
  readPlateNumberInputArgument,
} from '../../src/widgets/plate-input';
import { TemplateFormDemoPage } from '../../src/widgets/template-form/testing/TemplateFormDemoPage';

const data = (parameters: ReadonlyMap<string, readonly string[]>): string =>
  firstParameter(parameters, 'data') ?? '';
const router = new Router();
router.define('/', { build: () => <TemplateFormDemoPage /> }, 'none');
router.define(
  WRITE_NOTE_ROUTE,
  { build: (p) => <WriteNoteView {...readWriteNoteArgument(data(p))} /> },
  'slideFromRight',
);
router.define(
  PLATE_NUMBER_INPUT_ROUTE,
  { build: (p) => <PlateNumberInputPage initialPlate={readPlateNumberInputArgument(data(p))} /> },
  'slideFromRight',
);
router.define(
  SHOW_INVOICE_PDF_ROUTE,
  { build: (p) => <ShowInvoicePdfPage url={readShowInvoicePdfArgument(data(p))} /> },
  'slideFromRight',
);
router.define(
  PHOTO_GALLERY_ROUTE,
  {
    build: (p) => (
      <PhotoViewGalleryScreen images={decodeRouteArguments(data(p)).list('images').map(String)} />
    ),
  },
  'fadeIn',
);
// Started like the app: the key-value store is ready first, then the set-up the requests need.
function TemplateFormDemoApp() {
  const [navigator] = useState(() => {
    setUpAppLevelState();
    // In the app, start-up requests sync the server clock long before anyone uploads a photo
    // (uploads never sync it); this page has no start-up requests of its own.
    void getApi('adapter/dev/echo');
    const created = new Navigator();
    router.attachTo(created);
    void created.pushNamed('/');
    return created;
  });
  return <NavigatorHost navigator={navigator} />;
}

main(TemplateFormDemoApp);
