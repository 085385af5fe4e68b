/*
 * Draws the sundry-charge documents of one payment: a header with scene and amount, a block for
 * each prepared form, and the payee in a card of its own. The payee and the blocks come from the
 * same form list, and preparing changes that list in place, so the payee is taken first and held
 * in state.
 */
import { useState } from 'react';
import type { ApportionFormReviewArgs } from '../../models';
import { payeeOfForms } from '../../supply-ordering';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText } from '../../ui-kit/components';
import { PageScaffold } from '../../ui-kit/page';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import { prepareSundryReviewForms, sundryReviewFormTitle } from './prepareSundryReviewForms';
import styles from './formReview.module.css';
import { buildSaleAmountRow, buildSalePriceToggle } from '../../widgets/sale-price';

/**
 * The price is handed over in fen, so 12850 stands for 128.50 yuan. A null scene name shows as
 * "--".
 */
function SundryDetailHeader({ review }: { readonly review: ApportionFormReviewArgs }) {
  return (
    <section className={styles.header} aria-label="支付信息">
      <div className={styles.line}>
        <span className={styles.label}>支付场景：</span>
        <span className={styles.scene}>{review.name ?? '--'}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>实付款金额：</span>
        <PriceText
          value={review.price}
          unit="fen"
          valueSize={16}
          symbolSize={13}
          color="#FF7031"
          fontWeight={700}
        />
      </div>
      {buildSaleAmountRow(review.invoiceAmount)}
    </section>
  );
}

/**
 * Null alone turns into "--"; an empty string is drawn as an empty value.
 */
function LabelOverValue({ label, value }: { readonly label: string; readonly value: string | null }) {
  return (
    <div className={styles.payeeRow}>
      <div className={styles.label}>{label}</div>
      <div className={styles.payeeValue}>{value ?? '--'}</div>
    </div>
  );
}

/**
 * The page changes the object it is given: once rendered, its forms no longer hold the components
 * labelled "收款方".
 */
export interface ApportionFormReviewPageProps {
  readonly review: ApportionFormReviewArgs;
}

/** "/supplyChainApportionFormReview": the filled sundry-charge documents of a payment, read-only. */
export function ApportionFormReviewPage({ review }: ApportionFormReviewPageProps) {
  // Read before the forms are prepared, which takes the payee's components out.
  const [payee] = useState(() => payeeOfForms(review.formList));
  // Runs on each render over the same objects; a repeat splits the saved picture text again and
  // finds no payee component left to remove. The payee's initializer runs on mount, whereas a
  // plain call there would find those components gone from the second render on.
  const forms = prepareSundryReviewForms(review);
  // Keys join template id and position, so two forms of template 30 become "30-0" and "30-1".
  // Without forms their card is left out; the payee card is drawn regardless.
  return (
    <PageScaffold
      appBar={<CustomAppBar title="杂费明细单详情" rightView={buildSalePriceToggle('#111011')} />}
    >
      <div className={styles.page}>
        <SundryDetailHeader review={review} />
        <div className={styles.scroll}>
          {forms.length > 0 && (
            <section className={styles.card}>
              {forms.map((form, index) => (
                <div key={`${String(form.templateId)}-${String(index)}`} className={styles.form}>
                  <h2 className={styles.formTitle}>{sundryReviewFormTitle(review, form)}</h2>
                  <MaxPayAfterReviewApplyTemplateWidget
                    components={form.componentSimpleList}
                    showImageLabels
                    stackTextLabels
                  />
                </div>
              ))}
            </section>
          )}
          <section className={styles.card} aria-label="收款方信息">
            <h2 className={styles.formTitle}>收款方信息</h2>
            <LabelOverValue label="收款方名称（个人/企业）" value={payee.name} />
            <LabelOverValue label="收款方联系电话" value={payee.phone} />
          </section>
        </div>
      </div>
    </PageScaffold>
  );
}
