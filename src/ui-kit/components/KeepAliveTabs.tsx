import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import styles from './components.module.css';

export interface KeepAlivePane {
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface KeepAlivePanesProps {
  readonly panes: readonly KeepAlivePane[];
  readonly activeKey: string;
}

/**
 * The panes of a tab view: a pane is built the first time it is shown and then stays mounted,
 * hidden while another is shown, so it keeps its state (scroll position, loaded pages, typed text).
 */
export function KeepAlivePanes({ panes, activeKey }: KeepAlivePanesProps) {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  if (!visited.has(activeKey)) setVisited(new Set([...visited, activeKey]));
  return (
    <div className={styles.tabPanes}>
      {panes
        .filter((pane) => pane.key === activeKey || visited.has(pane.key))
        .map((pane) => {
          const isActive = pane.key === activeKey;
          return (
            <div
              key={pane.key}
              className={isActive ? styles.tabPane : `${styles.tabPane} ${styles.tabPaneHidden}`}
              inert={!isActive}
              aria-hidden={isActive ? undefined : true}
              role="tabpanel"
              // A pane scrolls: the keyboard reaches it (and its arrow keys scroll it) also when
              // it holds no control.
              tabIndex={0}
            >
              {pane.render()}
            </div>
          );
        })}
    </div>
  );
}

export interface KeepAliveTab extends KeepAlivePane {
  readonly title: ReactNode;
}

export interface KeepAliveTabsProps {
  readonly tabs: readonly KeepAliveTab[];
  /** Shown first; then the tab bar switches. */
  readonly defaultActiveKey?: string;
  /** Given, the caller switches tabs. */
  readonly activeKey?: string;
  readonly onChange?: (key: string) => void;
}

/** Tabs whose pages stay alive while hidden. */
export function KeepAliveTabs({ tabs, defaultActiveKey, activeKey, onChange }: KeepAliveTabsProps) {
  const [ownKey, setOwnKey] = useState(defaultActiveKey ?? tabs[0]?.key ?? '');
  const shownKey = activeKey ?? ownKey;
  return (
    <div className={styles.keepAliveTabs}>
      <Tabs
        activeKey={shownKey}
        onChange={(key) => {
          setOwnKey(key);
          onChange?.(key);
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      <KeepAlivePanes panes={tabs} activeKey={shownKey} />
    </div>
  );
}
