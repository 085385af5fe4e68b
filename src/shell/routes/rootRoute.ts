import { AppRootPage } from '../app/AppRootPage';
import { ROOT_PATH } from '../../ui-kit/navigation';
import { definePages, eagerPage, noArgument, route, type FeatureRoutes } from '../../ui-kit/routing';

export const ROOT_ROUTE = ROOT_PATH;

const pages = definePages({ AppRootPage: eagerPage(() => AppRootPage) });

// Without a transition of its own: shown at once as the first page, sliding up when pushed again.
export const rootRoutes: FeatureRoutes = { root: [route(ROOT_ROUTE, null, pages.AppRootPage, noArgument())] };
