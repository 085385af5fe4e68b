/*
 * Shows a text value on one row and sends the user to the note editor to change it. The editor
 * receives the current text, the label as its title and the component's length limit, and its
 * answer comes back later as a promise. The row keeps showing the old text until the owner passes
 * a component with the new one.
 */
import { openNoteEditor } from '../../ui-kit/note-editor/openNoteEditor';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import type { PayeeTemplateComponent } from './templateComponent';
import { isRequiredComponent } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

export interface EditorMaxPayFormInputTextProps {
  readonly component: PayeeTemplateComponent;
  readonly onValueChanged: (value: string | null) => void;
}

/** "text" and "text_area": the value is typed on the note editor page. */
export function EditorMaxPayFormInputText({ component, onValueChanged }: EditorMaxPayFormInputTextProps) {
  const { componentLabel, textValue } = component;
  const isRequired = isRequiredComponent(component);
  // Only null brings up the placeholder. An empty string counts as a typed value and leaves the
  // row blank.
  const shown = textValue ?? `请输入${componentLabel}`;
  const editText = (): void => {
    void openNoteEditor({ noteStr: textValue, title: componentLabel, maxNumber: component.valueLength }).then(
      (text) => {
        // Null leaves the value as it is; an empty string does go through, so a text can be
        // cleared.
        if (text !== null) onValueChanged(text);
      },
    );
  };
  return (
    <div className={styles.field}>
      <TemplateFieldTitle isRequired={isRequired} title={componentLabel} isSaidByTheField />
      <TapTracker actionLabel="_tapInput" pageLabel="EditorMaxPayFormInputText" onTap={editText}>
        <div
          className={styles.valueRow}
          role="button"
          tabIndex={0}
          aria-label={formRowName(componentLabel, shown, isRequired)}
        >
          <span className={textValue === null ? styles.placeholder : styles.valueText}>{shown}</span>
          <ForwardArrowIcon />
        </div>
      </TapTracker>
      <div className={styles.divider} />
    </div>
  );
}
