/*
 * Shows the editor for a form's name, dates and expense type, and wires it to its model. The page
 * component joins the page services with two requests and the calendar, builds the model from
 * these and the given header, and starts loading the expense types once the model is ready. The
 * body subscribes to the model, draws its texts in the shared header fields, and turns taps and
 * typing into model calls. Saving starts from the app bar's right-hand text.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, useModel, usePageServices } from '../../ui-kit/page';
import { INVOICE_CALENDAR_ROUTE } from '../../widgets/routes';
import { fetchExpenseTypes, updateReimbursementForm } from '../api';
import { openExpenseTypeSheet } from '../expense-types/CreateNewInvoiceBottomPop';
import { calendarPickOf } from '../form-fields/calendarPick';
import { FormHeaderFields } from '../form-fields/FormHeaderFields';
import {
  ModifyInvoiceFolderInfoModel,
  type FormHeaderServices,
  type ReimbursementFormHeader,
} from './modifyInvoiceFolderInfoModel';

const PAGE_LABEL = 'ModifyInvoiceFolderInfo';

function ModifyInvoiceFolderInfoBody({ model }: { readonly model: ModifyInvoiceFolderInfoModel }) {
  useModel(model);
  // Shared with the name input, so that the date row can end typing.
  const inputRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => () => inputRef.current?.blur(), []);
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="修改报销单"
          rightText="完成"
          rightTextColor="var(--color-brand)"
          onRightTap={() => void model.saveReimbursementFormHeader()}
        />
      }
    >
      <FormHeaderFields
        pageLabel={PAGE_LABEL}
        value={model.nameText}
        onChange={(text) => model.changeName(text)}
        inputRef={inputRef}
        dateLabel={model.dateLabel}
        isDateHint={false}
        typeText={model.expenseTypeName}
        isTypeHint={false}
        typeActionLabel={model.expenseTypeName}
        onDateTap={() => {
          // Typing ends before the calendar opens, so the input does not keep the focus behind it.
          inputRef.current?.blur();
          void model.pickFormDatesFromCalendar();
        }}
        onTypeTap={() =>
          openExpenseTypeSheet({
            selectedName: model.expenseTypeName,
            options: model.expenseTypes,
            // The list and the selected name are read at the tap, so the sheet gets the types
            // loaded by then, or an empty list before that.
            onSelect: (option) => model.chooseExpenseType(option),
          })
        }
      />
    </PageScaffold>
  );
}

export interface ModifyInvoiceFolderInfoProps {
  readonly header: ReimbursementFormHeader;
}

/** "修改报销单": opened as a page object by the preview; closes with true after a save. */
export function ModifyInvoiceFolderInfo({ header }: ModifyInvoiceFolderInfoProps) {
  const page = usePageServices();
  const services: FormHeaderServices = {
    ...page,
    fetchExpenseTypes,
    updateReimbursementForm,
    // The route's answer has no dependable type; `calendarPickOf` turns anything without a string
    // `b` into null, which the model takes as no choice.
    pickDates: async () => calendarPickOf(await page.navigate(INVOICE_CALENDAR_ROUTE)),
  };
  return (
    <ProviderPage
      createModel={() => new ModifyInvoiceFolderInfoModel(header, services)}
      onModelReady={(model) => void model.loadExpenseTypesForEdit()}
      builder={(model) => <ModifyInvoiceFolderInfoBody model={model} />}
    />
  );
}
