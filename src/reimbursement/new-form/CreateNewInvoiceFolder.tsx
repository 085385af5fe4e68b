/*
 * Shows the page where a new form gets its name, dates and expense type, and joins the model to
 * the real requests and to navigation. The outer component builds the services and the model; the
 * body draws the model's fields and sends each input back to it. "下一步" hands over to the model,
 * which creates the form, moves the invoices and then calls replaceWithPreview.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { routeWithText } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { INVOICE_CALENDAR_ROUTE } from '../../widgets/routes';
import { createReimbursementForm, fetchExpenseTypes } from '../api';
import { openExpenseTypeSheet } from '../expense-types/CreateNewInvoiceBottomPop';
import { calendarPickOf } from '../form-fields/calendarPick';
import { FormHeaderFields } from '../form-fields/FormHeaderFields';
import { changeInvoicesForm } from '../api';
import { REIMBURSEMENT_PATHS } from '../routes';
import { CreateNewInvoiceModel, TYPE_HINT, type NewFormServices } from './createNewInvoiceModel';

const PAGE_LABEL = 'CreateNewInvoiceFolder';

function CreateNewInvoiceBody({ model }: { readonly model: CreateNewInvoiceModel }) {
  useModel(model);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The effect does nothing on mount; its cleanup takes the focus from the name field when the
  // page goes.
  useEffect(() => () => inputRef.current?.blur(), []);
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="新建报销单"
          backIcon="取消"
          rightText="下一步"
          onRightTap={() => void model.createFormAndOpenPreview()}
        />
      }
    >
      <FormHeaderFields
        pageLabel={PAGE_LABEL}
        value={model.nameText}
        onChange={(text) => model.changeName(text)}
        inputRef={inputRef}
        dateLabel={model.dateLabel}
        isDateHint={model.isDateHint}
        typeText={model.expenseTypeName ?? TYPE_HINT}
        isTypeHint={model.expenseTypeName === null}
        typeActionLabel={String(model.expenseTypeName)}
        onDateTap={() => {
          // The name field gives up the focus before the calendar route opens over it.
          inputRef.current?.blur();
          void model.pickDates();
        }}
        onTypeTap={() =>
          openExpenseTypeSheet({
            selectedName: '',
            options: model.expenseTypes,
            onSelect: (option) => model.chooseExpenseType(option),
          })
        }
      />
    </PageScaffold>
  );
}

export interface CreateNewInvoiceFolderProps {
  readonly invoiceIds: readonly string[];
}

/** "/createNewInvoice": a new form for the invoices chosen before, replaced by its preview. */
export function CreateNewInvoiceFolder({ invoiceIds }: CreateNewInvoiceFolderProps) {
  const page = usePageServices();
  const services: NewFormServices = {
    ...page,
    fetchExpenseTypes,
    createReimbursementForm,
    changeInvoicesForm,
    // The calendar's result comes back through navigation, and calendarPickOf turns it into the
    // pick or null the model expects.
    pickDates: async () => calendarPickOf(await page.navigate(INVOICE_CALENDAR_ROUTE)),
    // With replace, the preview takes this page's place in the history, so going back from it does
    // not return to a form already created.
    replaceWithPreview: (travelId) =>
      void page.navigate(routeWithText(REIMBURSEMENT_PATHS.invoiceFolderCommitPreview, travelId), {
        replace: true,
      }),
    // The clock is passed in as a service, which lets the tests fix the time that goes into the
    // default name.
    now: () => new Date(),
  };
  // The expense types are requested as soon as the model is ready, ahead of the first tap on the
  // type field, because the sheet takes whatever options the model holds at that moment.
  return (
    <ProviderPage
      createModel={() => new CreateNewInvoiceModel(invoiceIds, services)}
      onModelReady={(model) => void model.loadExpenseTypeOptions()}
      builder={(model) => <CreateNewInvoiceBody model={model} />}
    />
  );
}
