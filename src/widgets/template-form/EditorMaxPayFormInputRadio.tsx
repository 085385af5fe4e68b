/*
 * Shows the chosen options of a single or multiple choice field and opens the matching sheet on
 * tap. The chips come from the component's image array, while a new choice leaves through the
 * callback as one string. The chips therefore change only when the owner passes a component with a
 * changed array.
 */
import { showToast } from '../../ui-kit/toast';
import { openCheckBoxSheet } from './checkBoxSheet';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { openRadioOptionSheet } from './radioOptionSheet';
import type { PayeeTemplateComponent } from './templateComponent';
import { formatComponentValue, isRequiredComponent, templateTitleWithLimit } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

export interface EditorMaxPayFormInputRadioProps {
  readonly component: PayeeTemplateComponent;
  readonly onValueChanged: (value: string | null) => void;
}

/** "radio" and "check_box": the chosen options as chips; a tap opens the option sheet. */
export function EditorMaxPayFormInputRadio({ component, onValueChanged }: EditorMaxPayFormInputRadioProps) {
  const { componentType, componentLabel, imageArray } = component;
  const isRequired = isRequiredComponent(component);
  const title = templateTitleWithLimit(component);
  // Formatting depends on the type: the entry ["a","b"] of a check box becomes a,b, whereas the
  // radio entry ["a"] is shown as it stands, brackets included.
  const chosen = imageArray.map((entry) => formatComponentValue(componentType, entry));
  const select = (): void => {
    // Tested first, so the check for missing options below applies only to the other types.
    if (componentType === 'check_box') {
      // The sheet hands over a list but the callback takes one string: a and b are reported as
      // a,b, and an empty list would become an empty string, not null.
      openCheckBoxSheet(component, (choices) => onValueChanged(choices.join(',')));
    } else if (component.choice === null) {
      showToast('数据错误');
    } else {
      openRadioOptionSheet(component, onValueChanged);
    }
  };
  return (
    <TapTracker actionLabel="_tapSelect" pageLabel="EditorMaxPayFormInputRadio" onTap={select}>
      <div
        className={styles.field}
        role="button"
        tabIndex={0}
        aria-label={formRowName(
          title,
          chosen.length > 0 ? chosen.join(' ') : `请选择${componentLabel}`,
          isRequired,
        )}
      >
        <TemplateFieldTitle isRequired={isRequired} title={title} />
        <div className={styles.valueRow}>
          {chosen.length > 0 ? (
            <div className={styles.chips}>
              {chosen.map((text, index) => (
                <span key={`${index}-${imageArray[index] ?? ''}`} className={styles.chip}>
                  {text}
                </span>
              ))}
            </div>
          ) : (
            <span className={styles.placeholder}>{`请选择${componentLabel}`}</span>
          )}
          <ForwardArrowIcon />
        </div>
        <div className={styles.divider} />
      </div>
    </TapTracker>
  );
}
