/*
 * Lets the user enter a new invoice title, with a company search on the name row. Typing goes to
 * the model, whose titleSearch holds the matches and whether they are shown; the name row mirrors
 * that state into a pop-up. Picking a match goes back through the row to the model, which then
 * supplies both the name and the tax number. The save button hands over to the model's validation.
 */
import { useEffect, useRef } from 'react';
import { BottomType } from '../../models';
import { BottomActionBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { InvoiceTitleInputRow, type InvoiceTitleInputRowHandle } from '../../widgets/invoice-title';
import { ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { AddInvoiceTitleModel, addInvoiceTitleRequests } from './addInvoiceTitleModel';
import type { InvoiceTitleMatch } from './invoiceTitleRecords';
import { dropFocus } from './titlePageActions';
import styles from './InvoiceTitles.module.css';

const TITLE_LABEL = '发票抬头';
const ANY_CHARACTER = '.';
/**
 * An alternation of single characters: it admits ASCII letters and digits, so spaces, hyphens and
 * Chinese characters do not match.
 */
const LETTERS_AND_DIGITS = '[a-zA-Z]|[0-9]';

interface InvoiceTitlePickerProps {
  readonly matches: readonly InvoiceTitleMatch[];
  readonly pageLabel: string;
  readonly pick: (match: InvoiceTitleMatch) => void;
}

/** The pop-up of matching companies under the company-name row. */
function InvoiceTitlePicker({ matches, pageLabel, pick }: InvoiceTitlePickerProps) {
  // The index is part of each key because two matches may share a title or have none. A missing
  // title is drawn as empty but goes to the tap tracker as the text 'null'.
  return (
    <div className={styles.picker} role="listbox" aria-label="匹配的发票抬头">
      {matches.map((match, index) => (
        <TapTracker
          key={`${match.title ?? ''}-${String(index)}`}
          actionLabel={match.title ?? 'null'}
          pageLabel={pageLabel}
          onTap={() => pick(match)}
        >
          <button type="button" role="option" aria-selected={false} className={styles.match}>
            <div className={styles.itemTitle}>{match.title ?? ''}</div>
            <div className={styles.itemTaxNo}>税号：{match.taxNo ?? ''}</div>
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

/** The company-name row: its text searches, and the pop-up follows the search's answer. */
function TitleNameRow({ model }: { readonly model: AddInvoiceTitleModel }) {
  // Subscribes to the search alone, a separate model from the page's, so the row follows a new
  // answer by itself.
  const search = useModel(model.titleSearch);
  const row = useRef<InvoiceTitleInputRowHandle<InvoiceTitleMatch>>(null);
  const { isShown, matches } = search;
  // The pop-up is opened and removed through the row's handle, so it has to be synchronised in an
  // effect, after the ref is set. Depending on matches as well as isShown replaces the content
  // when a second answer arrives while the pop-up is already open.
  useEffect(() => {
    if (!isShown) {
      row.current?.removeOverlayEntry();
      return;
    }
    // The row supplies pick; a chosen match travels through it to onTitlePicked and from there to
    // model.takeMatch.
    row.current?.showOverlay((pick) => (
      <InvoiceTitlePicker matches={matches} pageLabel={TITLE_LABEL} pick={pick} />
    ));
  }, [isShown, matches]);
  // The row going takes its pop-up with it.
  useEffect(() => () => search.hide(), [search]);
  return (
    <InvoiceTitleInputRow<InvoiceTitleMatch>
      ref={row}
      label={TITLE_LABEL}
      hint="请输入单位名称"
      allowedPattern={ANY_CHARACTER}
      searchable
      initialText={model.title}
      onChanged={(text) => model.titleChanged(text)}
      onFocusLost={() => search.hide()}
      onTitlePicked={(match) => model.takeMatch(match)}
    />
  );
}

type TypedField = 'address' | 'bank' | 'bankAccount' | 'phone';

/**
 * These rows differ only in their texts and pattern, and the field name is what setTypedField
 * stores the text under.
 */
const TYPED_ROWS: readonly { field: TypedField; label: string; hint: string; pattern: string }[] = [
  { field: 'address', label: '注册地址', hint: '请输入单位注册地址', pattern: ANY_CHARACTER },
  { field: 'bank', label: '开户银行', hint: '请输入开户银行名称', pattern: ANY_CHARACTER },
  { field: 'bankAccount', label: '银行账号', hint: '请输入银行账号', pattern: '[0-9]|[a-zA-Z]' },
  { field: 'phone', label: '电话号码', hint: '请输入银行预留号码', pattern: ANY_CHARACTER },
];

/**
 * The name and tax rows are keyed by pickedTitle, so picking a match builds them anew with the
 * model's texts as initial text. Ordinary typing must not change that key, or the row would be
 * remounted and lose focus. The tax row adds 税号 to its key because siblings need distinct keys.
 * The rows below are keyed by field alone and keep what was typed when a match is picked.
 */
function AddTitleBody({ model }: { readonly model: AddInvoiceTitleModel }) {
  useModel(model);
  return (
    <div className={styles.page}>
      <CustomAppBar title="添加发票抬头" />
      <div className={styles.scroll} role="main">
        <div className={styles.card}>
          <div className={styles.cardHeader}>发票信息</div>
          <div className={styles.divider} />
          <TitleNameRow key={model.pickedTitle} model={model} />
          <div className={styles.divider} />
          <InvoiceTitleInputRow
            key={`${model.pickedTitle}税号`}
            label="税号"
            hint="请输入税号"
            allowedPattern={LETTERS_AND_DIGITS}
            searchable={false}
            initialText={model.taxNo}
            onChanged={(text) => model.setTaxNo(text)}
          />
          {TYPED_ROWS.map((row) => (
            <div key={row.field}>
              <div className={styles.divider} />
              <InvoiceTitleInputRow
                label={row.label}
                hint={row.hint}
                allowedPattern={row.pattern}
                searchable={false}
                onChanged={(text) => model.setTypedField(row.field, text)}
              />
            </div>
          ))}
        </div>
      </div>
      <BottomActionBar
        text="保存"
        mode={BottomType.onlyRight}
        onTap={() => void model.validateNewInvoiceTitle()}
      />
    </div>
  );
}

/** "/addInvoiceTitle": a new buyer header; closes with the body it sent. */
export function AddInvoiceTitlePage() {
  // The model gets the page services, its requests and dropFocus merged into one object; on a
  // shared name the later one wins.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new AddInvoiceTitleModel({ ...services, ...addInvoiceTitleRequests, dropFocus })}
      builder={(model) => <AddTitleBody model={model} />}
    />
  );
}
