/*
 * Shows the state changes of one order as a time line. The page builds a model from the page
 * services and the request function, starts its single load once the model is ready, and draws one
 * row for each entry the model holds. Before the load ends, or after a refusal, the list is simply
 * empty. Each row gets its height and line segments from operationRowLook, which needs the row's
 * index and the total count.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { su } from '../../ui-kit/theme';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import {
  OutsidePlatformOrderChangeLogModel,
  outsidePlatformOrderChangeLogRequests,
} from './outsidePlatformOrderChangeLogModel';
import { operationRowLook, type OutsidePlatformOrderOperation } from './outsidePlatformOrderOperation';
import styles from './OutsidePlatformOrderChangeLogPage.module.css';

export interface OutsidePlatformOrderChangeLogPageProps {
  /**
   * A missing id becomes null in the model, which then sends no request.
   */
  readonly id?: string;
}

interface OperationRowProps {
  readonly operation: OutsidePlatformOrderOperation;
  readonly index: number;
  readonly count: number;
}

function OutsidePlatformOrderOperationRow({ operation, index, count }: OperationRowProps) {
  // The segment values double as class names of the CSS module, so both must change together. The
  // first of three rows without a message gets height 56, a white top and a grey bottom segment.
  const look = operationRowLook(operation, index, count);
  return (
    <li className={styles.row} style={{ height: su(look.height) }}>
      <div className={styles.timeLine} aria-hidden="true">
        <span className={`${styles.topSegment} ${styles[look.topSegment]}`} />
        <span className={styles.dot} />
        <span className={`${styles.bottomSegment} ${styles[look.bottomSegment]}`} />
      </div>
      <div className={styles.texts}>
        <span className={styles.time}>{operation.gmtCreate ?? ''}</span>
        <span className={styles.name}>{operation.optTypeName ?? ''}</span>
        {look.showsMessage && <span className={styles.message}>{operation.optMsg}</span>}
      </div>
    </li>
  );
}

/** "/duViOrderChangeDetailView": the state changes of one outside-platform order on a time line. */
export function OutsidePlatformOrderChangeLogPage({ id }: OutsidePlatformOrderChangeLogPageProps) {
  const services = usePageServices();
  // The index can serve as row key because rows keep no state and the model replaces the list as a
  // whole.
  return (
    <PageScaffold appBar={<CustomAppBar title="支付状态变更明细" />}>
      <ProviderPage
        createModel={() =>
          new OutsidePlatformOrderChangeLogModel(id ?? null, {
            ...services,
            ...outsidePlatformOrderChangeLogRequests,
          })
        }
        onModelReady={(model) => void model.loadOutsidePlatformOrderOperationLog()}
        builder={(model) => (
          <ol className={styles.list}>
            {model.operations.map((operation, index) => (
              <OutsidePlatformOrderOperationRow
                key={index}
                operation={operation}
                index={index}
                count={model.operations.length}
              />
            ))}
          </ol>
        )}
      />
    </PageScaffold>
  );
}
