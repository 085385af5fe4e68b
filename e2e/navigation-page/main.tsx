// The page the navigation browser test opens: the app's navigator and router with the demo
// routes, on the app's theme, without the rest of the app around them.
import { createRoot } from 'react-dom/client';
import '../../src/ui-kit/theme/global.css';
import { DevDemoStartPage, registerDevDemoRoute } from '../../src/shell/app/devDemoRoute';
import { Router } from '../../src/ui-kit/routing';
import { Navigator, NavigatorHost } from '../../src/ui-kit/navigation';

const router = new Router();
router.define('/', { build: () => <DevDemoStartPage /> }, 'none');
registerDevDemoRoute(router);
const navigator = new Navigator();
router.attachTo(navigator);
void navigator.pushNamed('/');

const host = document.getElementById('root');
if (host === null) throw new Error('The page has no #root element');
createRoot(host).render(<NavigatorHost navigator={navigator} />);
