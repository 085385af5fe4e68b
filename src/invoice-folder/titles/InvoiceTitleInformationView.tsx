/*
 * Edits or deletes one stored invoice title. The page creates the model for the id in the route
 * and starts loading once the model is ready; the two cards then show the model's fields. Typing
 * writes straight back to the model, so the confirm button has nothing to collect and simply
 * starts validation. Deletion goes through the model's confirmation step.
 */
import { BottomType } from '../../models';
import { BottomActionBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  InvoiceTitleEditModel,
  invoiceTitleEditRequests,
  type InvoiceTitleFieldName,
} from './invoiceTitleEditModel';
import { dropFocus } from './titlePageActions';
import styles from './InvoiceTitles.module.css';

interface FieldRowSpec {
  /**
   * Serves as the input's name and as the key into model.fields, so it has to be one of the
   * model's field names.
   */
  readonly name: InvoiceTitleFieldName;
  readonly label: string;
  readonly hint: string;
}

const BASIC_ROWS: readonly FieldRowSpec[] = [
  { name: 'title', label: '发票抬头', hint: '请输入单位名称' },
  { name: 'taxNo', label: '税号', hint: '请输入税号' },
  { name: 'address', label: '注册地址', hint: '请输入单位注册地址' },
];

const BANK_ROWS: readonly FieldRowSpec[] = [
  { name: 'bank', label: '开户银行', hint: '请输入开户银行' },
  { name: 'bankAccount', label: '银行账号', hint: '请输入银行卡号' },
  { name: 'phone', label: '电话号码', hint: '请输入银行预留号码' },
];

/** One labelled field; the two-character "税号" gets a wider gap so that the inputs line up. */
function InvoiceTitleFieldRow({
  spec,
  model,
}: {
  readonly spec: FieldRowSpec;
  readonly model: InvoiceTitleEditModel;
}) {
  // The other labels have four characters. The extra 32 units of gap stand in for the two missing
  // ones, 16 each, so a label of another length would need its own gap.
  const gap = spec.label === '税号' ? 60 : 28;
  // The input is uncontrolled: React reads defaultValue only when it mounts. Later changes to
  // model.fields do not appear in it by themselves, while each edit reaches the model through
  // setField.
  return (
    <label className={styles.fieldRow}>
      <span className={styles.fieldLabel} style={{ marginRight: `calc(${String(gap)} * var(--su))` }}>
        {spec.label}
      </span>
      <input
        className={styles.fieldInput}
        name={spec.name}
        defaultValue={model.fields[spec.name]}
        placeholder={spec.hint}
        autoComplete="off"
        enterKeyHint="done"
        onChange={(event) => model.setField(spec.name, event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter only ends the editing and takes the focus away; the text is already in the
          // model, so nothing is saved or lost here.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
}

function TitleCard({
  title,
  rows,
  model,
}: {
  readonly title: string;
  readonly rows: readonly FieldRowSpec[];
  readonly model: InvoiceTitleEditModel;
}) {
  // The fill count is part of each row's key. When it goes from 0 to 1, the key title-0 becomes
  // title-1, so React discards the old input and mounts one that reads the loaded text. Typing
  // must leave the count alone, or the input would lose focus at each character.
  return (
    <div className={styles.card}>
      <div className={styles.cardHeader}>{title}</div>
      {rows.map((spec) => (
        // A load that fills the fields builds the inputs afresh with the loaded texts.
        <InvoiceTitleFieldRow key={`${spec.name}-${String(model.fillCount)}`} spec={spec} model={model} />
      ))}
    </div>
  );
}

function EditBody({ model }: { readonly model: InvoiceTitleEditModel }) {
  // Without this subscription a finished load would not redraw the cards, and the inputs would
  // keep their first texts.
  useModel(model);
  return (
    <div className={styles.page}>
      <CustomAppBar title="发票抬头" />
      <div className={styles.scroll} role="main">
        <TitleCard title="基本信息" rows={BASIC_ROWS} model={model} />
        <TitleCard title="银行信息" rows={BANK_ROWS} model={model} />
        <TapTracker
          actionLabel="删除该发票抬头"
          pageLabel="InvoiceTitleInformationView"
          onTap={() => void model.confirmDeleteInvoiceTitle()}
        >
          <button type="button" className={styles.deleteCard}>
            删除该发票抬头
          </button>
        </TapTracker>
      </div>
      <BottomActionBar
        text="确认修改"
        mode={BottomType.onlyRight}
        onTap={() => void model.validateInvoiceTitleForm()}
      />
    </div>
  );
}

export interface InvoiceTitleInformationViewProps {
  readonly id: string;
}

/** "/invoiceTitleInformation": one buyer header, to change or delete. */
export function InvoiceTitleInformationView({ id }: InvoiceTitleInformationViewProps) {
  // The hook has to run during render, so the services are taken here and not inside createModel.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new InvoiceTitleEditModel(id, { ...services, ...invoiceTitleEditRequests, dropFocus })
      }
      onModelReady={(model) => void model.loadInvoiceTitleDetail()}
      builder={(model) => <EditBody model={model} />}
    />
  );
}
