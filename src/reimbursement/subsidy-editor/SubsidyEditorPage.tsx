/*
 * Connects the subsidy editor model to routing, requests and the screen. The page builds the
 * model's services from the surrounding page services, and the load starts once the model is
 * ready. The body then redraws the cards on each notification, and the bottom bar adds lines or
 * starts the save on that same model.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { CITY_LIST_ROUTE } from '../../widgets/city-list/cityListKinds';
import { navigateTo, routeWithText } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, useModel, usePageServices, type PageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { fetchSubsidyDetail, updateReimbursementForm } from '../api';
import { EditorInvoiceSubsidiesCell } from './EditorInvoiceSubsidiesCell';
import { openSubsidyDateSheet } from './EditorInvoiceSubsidiesCellTabView';
import { SubsidyEditorModel, type PickedCity, type SubsidyEditorServices } from './subsidyEditorModel';
import styles from './SubsidyEditor.module.css';

/** The hotel use of the city list. */
const HOTEL_CITY_LIST = '2';

/** The city list closes with the picked city, or with nothing. */
async function pickCity(): Promise<PickedCity | null> {
  // The result comes from another route and is typed unknown, so its shape is checked before any
  // of it reaches a line.
  const city = await navigateTo<unknown>(routeWithText(CITY_LIST_ROUTE, HOTEL_CITY_LIST));
  if (typeof city !== 'object' || city === null) return null;
  // The cast claims only that the fields may exist; the checks below establish their types.
  const { name, id } = city as { name?: unknown; id?: unknown };
  if (
    typeof name !== 'string' ||
    (typeof id !== 'number' && typeof id !== 'bigint' && typeof id !== 'string')
  ) {
    return null;
  }
  // Numeric ids become text here, so 330100 and "330100" give the line the same code.
  return { name, id: String(id) };
}

function servicesOf(page: PageServices): SubsidyEditorServices {
  return {
    ...page,
    fetchSubsidyDetail,
    // The form is updated with the subsidy list as the only field passed.
    saveSubsidyList: (travelId, entries) => updateReimbursementForm(travelId, { subsidyList: entries }),
    pickCity,
    openDateSheet: openSubsidyDateSheet,
    now: () => Date.now(),
  };
}

const BOTTOM_PAGE = 'EditorInvoiceSubsidiesBottom';

function EditorInvoiceSubsidiesBottom({ model }: { readonly model: SubsidyEditorModel }) {
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="添加" pageLabel={BOTTOM_PAGE} onTap={() => model.addSubsidyLine()}>
        <button type="button" className={styles.add}>
          添加
        </button>
      </TapTracker>
      <TapTracker
        actionLabel="保存"
        pageLabel={BOTTOM_PAGE}
        onTap={() => void model.confirmAndSaveSubsidies()}
      >
        <button type="button" className={styles.save}>
          保存
        </button>
      </TapTracker>
    </div>
  );
}

function SubsidyEditorBody({ model }: { readonly model: SubsidyEditorModel }) {
  // The cards do not subscribe themselves, so this one subscription keeps them all current;
  // without it a new date would not show up in the day count.
  useModel(model);
  return (
    <div className={styles.page}>
      <div
        className={styles.lines}
        onTouchMove={() => {
          // Dragging the list takes the focus from a standard being typed, which puts the phone
          // keyboard away. The check is needed because activeElement can be null or an element
          // that is not HTML.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        {model.lines.map((line) => (
          <EditorInvoiceSubsidiesCell key={line.key} model={model} line={line} />
        ))}
        <div className={styles.listEnd} />
      </div>
      <EditorInvoiceSubsidiesBottom model={model} />
    </div>
  );
}

/** "/editorInvoiceSubsidies": the travel subsidy lines of one form, saved all at once. */
export function SubsidyEditorPage({ id }: { readonly id: string }) {
  // Hooks may run only during render, so the services are read here and not inside the createModel
  // callback.
  const page = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="差旅补助" />}>
      <ProviderPage
        createModel={() => new SubsidyEditorModel(id, servicesOf(page))}
        onModelReady={(model) => void model.loadSubsidyEditorLines()}
        builder={(model) => <SubsidyEditorBody model={model} />}
      />
    </PageScaffold>
  );
}
