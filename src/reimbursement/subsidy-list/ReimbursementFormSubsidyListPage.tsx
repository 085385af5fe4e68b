/*
 * Loads the subsidy lines of one submitted form and draws a card for each. The page component
 * builds a model from the form id and the page services, to which it adds the detail request, and
 * starts the load once the model is ready. The body subscribes to the model and redraws when its
 * state changes.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { fetchSubsidyDetail } from '../api';
import type { TravelSubsidyLine } from '../form-detail/formDetailRecords';
import { ReimbursementFormSubsidyListModel, subsidyCardRows } from './subsidyListModel';
import styles from './SubsidyList.module.css';

function ReimbursementFormSubsidyCard({ line }: { readonly line: TravelSubsidyLine }) {
  // The five row labels are fixed and distinct, so each can serve as a React key.
  return (
    <section className={styles.card} aria-label="出差补助">
      <strong className={styles.title}>出差补助</strong>
      {subsidyCardRows(line).map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </section>
  );
}

function SubsidyListBody({ model }: { readonly model: ReimbursementFormSubsidyListModel }) {
  useModel(model);
  // The model turns idle only after reading at least one line, so a refused or empty answer draws
  // nothing here.
  if (!model.isIdle) return null;
  return (
    <div className={styles.list}>
      {model.lines.map((line, index) => (
        <ReimbursementFormSubsidyCard key={index} line={line} />
      ))}
    </div>
  );
}

/** "/invoiceFolderSubsidyList": the travel subsidy lines of a submitted form, read-only. */
export function ReimbursementFormSubsidyListPage({ subsidies }: { readonly subsidies: string }) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="差旅补助" />}>
      <ProviderPage
        createModel={() =>
          new ReimbursementFormSubsidyListModel(subsidies, { ...services, fetchSubsidyDetail })
        }
        onModelReady={(model) => void model.loadFormSubsidyLines()}
        builder={(model) => <SubsidyListBody model={model} />}
      />
    </PageScaffold>
  );
}
