// The pages the home tab opens: the scene editor, all scenes and the scene search.
import { type FeatureRoutes, definePages, lazyPage, noArgument, route } from '../ui-kit/routing';

export const HOME_PATHS = {
  paySceneEditor: '/paySceneEditorView',
  allPayScene: '/allPaySceneView',
  searchPayScene: '/searchPaySceneView',
} as const;

const pages = definePages({
  PaySceneEditorPage: lazyPage(() =>
    import(/* a first-screen road */ './PaySceneEditorPage').then((m) => m.PaySceneEditorPage),
  ),
  AllPayScenePage: lazyPage(() =>
    import(/* a first-screen road */ './AllPayScenePage').then((m) => m.AllPayScenePage),
  ),
  SearchPayScenePage: lazyPage(() =>
    import(/* a first-screen road */ './SearchPayScenePage').then((m) => m.SearchPayScenePage),
  ),
});

export const homeRoutes: FeatureRoutes = {
  common: [
    route(HOME_PATHS.paySceneEditor, 'slideFromRight', pages.PaySceneEditorPage, noArgument()),
    route(HOME_PATHS.allPayScene, 'slideFromRight', pages.AllPayScenePage, noArgument()),
    route(HOME_PATHS.searchPayScene, 'fadeIn', pages.SearchPayScenePage, noArgument()),
  ],
};
