import { useContext } from 'react';
import type { HomeBizType } from '../models';
import { CustomAppBar } from '../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../ui-kit/page';
import { TapTracker } from '../ui-kit/tap-tracker';
import { LoginCheckContext } from '../ui-kit/web-view';
import { appRouter } from '../ui-kit/routing';
import { HOME_PATHS } from './routes';
import { SearchIcon } from './homeIcons';
import { PaySceneCell } from './HomeCustomPaySceneWidget';
import { openPaySceneTile } from './paySceneTile';
import { AllPaySceneModel, sceneRequests } from './sceneModels';
import styles from './scenePages.module.css';

interface SectionProps {
  readonly scenes: readonly HomeBizType[];
  readonly onTapScene: (scene: HomeBizType) => void;
}

function SceneSection({ title, scenes, onTapScene }: SectionProps & { title: string }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.sceneGrid}>
        {scenes.map((scene, index) => (
          <PaySceneCell key={index} scene={scene} onTapScene={onTapScene} />
        ))}
      </div>
    </section>
  );
}

export function HomeSceneSection(props: SectionProps) {
  return <SceneSection title="首页场景" {...props} />;
}

export function OtherSceneSection(props: SectionProps) {
  return <SceneSection title={`其他场景(${props.scenes.length})`} {...props} />;
}

/** Looks like a search field and opens the scene search. */
export function AllPaySceneSearchWidget({ onTap }: { onTap: () => void }) {
  return (
    <TapTracker actionLabel="tapSearch" pageLabel="AllPaySceneSearchWidget" onTap={onTap}>
      <div className={styles.fakeSearch} role="search">
        <SearchIcon />
        <span>搜索场景</span>
      </div>
    </TapTracker>
  );
}

export function AllPayScenePage() {
  const isSignedIn = useContext(LoginCheckContext);
  const onTapScene = (scene: HomeBizType) => openPaySceneTile(isSignedIn, scene);
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="全部自定义场景" />}>
      <ProviderPage
        createModel={() => new AllPaySceneModel({ ...services, ...sceneRequests })}
        onModelReady={(model) => model.onModelReady()}
        builder={(model) => (
          <div className={styles.page}>
            <AllPaySceneSearchWidget onTap={() => void appRouter.navigate(HOME_PATHS.searchPayScene)} />
            <div className={styles.scroller}>
              <HomeSceneSection scenes={model.homeScenes} onTapScene={onTapScene} />
              <OtherSceneSection scenes={model.otherScenes} onTapScene={onTapScene} />
              <div className={styles.endSpace} />
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
