/*
 * Turns one form component into the widget for its type: templateFieldType picks the case, and the
 * matching child gets the component with the callbacks it needs. Image, text and choice widgets
 * receive onValueChanged as it is, while the invoice, card and date cases wrap it and send a fixed
 * string that asks the parent to act. Routes are edited through callbacks of their own. Invoices
 * and routes are drawn as the parent passes them in, so an edit shows once the parent renders
 * again with new lists.
 */
import { EditorMaxPayFormDateTimePickerWidget } from './EditorMaxPayFormDateTimePickerWidget';
import { EditorMaxPayFormIdCard } from './EditorMaxPayFormIdCard';
import { EditorMaxPayFormInputImage } from './EditorMaxPayFormInputImage';
import { EditorMaxPayFormInputRadio } from './EditorMaxPayFormInputRadio';
import { EditorMaxPayFormInputText } from './EditorMaxPayFormInputText';
import { EditorMaxPayFormSelectInvoiceWidget } from './EditorMaxPayFormSelectInvoiceWidget';
import { EditorMaxPayFormTraffic } from './EditorMaxPayFormTraffic';
import type { LogisticsEntry, PayeeTemplateComponent } from './templateComponent';
import type { TemplateInvoiceItem } from './templateInvoiceItem';
import { templateFieldType } from './templateValues';

export interface TemplateFormFieldProps {
  readonly component: PayeeTemplateComponent;
  /**
   * Read only for an "invoice" component; when left out, the widget gets an empty list.
   */
  readonly selectedInvoices?: readonly TemplateInvoiceItem[];
  /**
   * The one report of a new value or of a wish to act, by type: "image" null (add a photo) or a
   * photo's URL (show it); "text"/"text_area" the typed text; "radio" the option; "check_box" the
   * options joined by ","; "invoice" and "calendar_single" "" (pick); "cert_front" "cert_front".
   */
  readonly onValueChanged: (value: string | null) => void;
  readonly onRemoveInvoice: (recptId: string) => void;
  readonly onDeleteImage: (url: string) => void;
  readonly onClearIdCard?: () => void;
  /**
   * The routes and the callbacks below serve only a "logistics" component, whose widget is not
   * given onValueChanged at all.
   */
  readonly routes?: readonly LogisticsEntry[];
  readonly onAddRoute?: () => void;
  readonly onDeleteRoute?: (index: number) => void;
  readonly onPlateTap?: (index: number) => void;
  readonly onDeparturePlaceTap?: (index: number) => void;
  readonly onArrivalPlaceTap?: (index: number) => void;
}

/** One component of a server-defined form; it keeps nothing and draws the component as it is now. */
export function TemplateFormField(props: TemplateFormFieldProps) {
  const { component, onValueChanged } = props;
  const type = templateFieldType(component);
  // A null type draws nothing. The switch below has no default, so a type added without a case
  // would fall out of it and return undefined.
  if (type === null) return null;
  switch (type) {
    case 'image':
      return (
        <EditorMaxPayFormInputImage
          component={component}
          onValueChanged={onValueChanged}
          onDeleteImage={props.onDeleteImage}
        />
      );
    case 'text':
    case 'text_area':
      return <EditorMaxPayFormInputText component={component} onValueChanged={onValueChanged} />;
    case 'radio':
    case 'check_box':
      return <EditorMaxPayFormInputRadio component={component} onValueChanged={onValueChanged} />;
    // The '' asks the parent to open its picker and is not a cleared value. Removing an invoice
    // goes separately, by its recptId.
    case 'invoice':
      return (
        <EditorMaxPayFormSelectInvoiceWidget
          component={component}
          selectedInvoices={props.selectedInvoices ?? []}
          onPick={() => onValueChanged('')}
          onRemoveInvoice={props.onRemoveInvoice}
        />
      );
    // The value sent is a fixed word, since no photo exists yet at the tap; clearing the card has
    // its own callback.
    case 'cert_front':
      return (
        <EditorMaxPayFormIdCard
          component={component}
          onTakePhotos={() => onValueChanged('cert_front')}
          onClearIdCard={props.onClearIdCard}
        />
      );
    case 'logistics':
      return (
        <EditorMaxPayFormTraffic
          component={component}
          routes={props.routes ?? []}
          onAddRoute={props.onAddRoute}
          onDeleteRoute={props.onDeleteRoute}
          onPlateTap={props.onPlateTap}
          onDeparturePlaceTap={props.onDeparturePlaceTap}
          onArrivalPlaceTap={props.onArrivalPlaceTap}
        />
      );
    // A tap sends '' as for an invoice, and an emptied text field can send the same, so the parent
    // has to look at the component's type before it stores the value.
    case 'calendar_single':
      return <EditorMaxPayFormDateTimePickerWidget component={component} onTap={() => onValueChanged('')} />;
  }
}
