import { useState } from 'react';
import type { PayeeTemplateComponent } from '../../models';
import { LogisticsRouteView } from './LogisticsRouteView';
import { logisticsDocumentRows } from './logisticsDocumentRows';
import styles from './logisticsList.module.css';

export interface LogisticsDocumentListProps {
  readonly component: PayeeTemplateComponent;
}

/** "物流单据" of a filled logistics component; nothing while its trafficList is empty. */
export function LogisticsDocumentList({ component }: LogisticsDocumentListProps) {
  // The routes are read once, when the block is first shown.
  const [routes] = useState(() => logisticsDocumentRows(component));
  if (component.trafficList.length === 0) return null;
  return (
    <section className={styles.list}>
      <div className={styles.title}>物流单据</div>
      {routes.map((route, position) => (
        <LogisticsRouteView key={`${String(position)}-${String(route.index ?? '')}`} route={route} />
      ))}
    </section>
  );
}
