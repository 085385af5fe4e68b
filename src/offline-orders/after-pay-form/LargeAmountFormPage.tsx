/*
 * Shows the template's components as editable fields above a bar with one button for the draft and
 * one for the hand-in. The page holds no answers itself: `ProviderPage` gets a
 * `LargeAmountFormModel`, starts its load once it is ready, and the fields and buttons pass every
 * change and tap to that model. Checking, sending and closing therefore happen in the model.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { TemplateFormField } from '../../widgets/template-form';
import { LargeAmountFormModel, largeAmountFormRequests } from './largeAmountFormModel';
import { LARGE_AMOUNT_INFO_TITLE } from './paymentInfo';
import styles from './LargeAmountFormPage.module.css';

/**
 * The templateStatus decides which of the other two the load uses: the unfilled state reads the
 * template by templateId, any other value reads the stored answers by orderNo.
 */
export interface LargeAmountFormPageProps {
  readonly orderNo?: string;
  readonly templateId?: string;
  readonly templateStatus?: number;
}

const BOTTOM_PAGE = 'UnionpayMaxPayAfterFormBottom';

function UnionpayMaxPayAfterFormBottom({ model }: { readonly model: LargeAmountFormModel }) {
  // The buttons have no handler of their own; the tap is handled by the `TapTracker` around each.
  // The promises are dropped with `void`, as the model reports the outcome itself and its guard
  // covers quick repeated taps.
  return (
    <div className={styles.bottom}>
      <TapTracker
        actionLabel="保存草稿"
        pageLabel={BOTTOM_PAGE}
        onTap={() => void model.saveLargeAmountForm()}
      >
        <button type="button" className={styles.draft}>
          保存草稿
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="提交信息"
        pageLabel={BOTTOM_PAGE}
        onTap={() => void model.submitLargeAmountForm()}
      >
        <button type="button" className={styles.submit}>
          提交信息
        </button>
      </TapTracker>
    </div>
  );
}

/** "/unionpayMaxPayAfterFormView": the after-pay information of a large payment; closes with true once sent. */
export function LargeAmountFormPage({ orderNo, templateId, templateStatus }: LargeAmountFormPageProps) {
  const services = usePageServices();
  // Absent props become null. A null templateStatus is not the unfilled state, so the model then
  // goes for the stored answers. The field key joins position and id because a template may repeat
  // an id, and the id alone would then give two fields the same key.
  return (
    <PageScaffold appBar={<CustomAppBar untitledName={LARGE_AMOUNT_INFO_TITLE} />}>
      <ProviderPage
        createModel={() =>
          new LargeAmountFormModel(
            {
              orderNo: orderNo ?? null,
              templateId: templateId ?? null,
              templateStatus: templateStatus ?? null,
            },
            { ...services, ...largeAmountFormRequests },
          )
        }
        onModelReady={(model) => void model.loadLargeAmountForm()}
        builder={(model) => (
          <div className={styles.form}>
            <div className={styles.fields}>
              {model.components.map((component, position) => (
                <TemplateFormField
                  key={`${String(position)}-${String(component.id)}`}
                  component={component}
                  selectedInvoices={model.invoices}
                  onValueChanged={(value) => model.onTemplateFieldValue(component, value)}
                  onRemoveInvoice={(recptId) => model.removeTemplateInvoice(recptId)}
                  onDeleteImage={(url) => model.removeTemplateImage(component, url)}
                />
              ))}
            </div>
            <UnionpayMaxPayAfterFormBottom model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
