import { showToast } from '../../ui-kit/toast';
import { openCheckBoxSheet } from './checkBoxSheet';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { openRadioOptionSheet } from './radioOptionSheet';
import type { PayeeTemplateComponent } from './templateComponent';
import { formatComponentValue, isRequiredComponent, templateTitleWithLimit } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

export interface EditorMaxPayFormInputRadioProps {
  readonly component: PayeeTemplateComponent;
  readonly onValueChanged: (value: string | null) => void;
}

/** "radio" and "check_box": the chosen options as chips; a tap opens the option sheet. */
export function EditorMaxPayFormInputRadio({ component, onValueChanged }: EditorMaxPayFormInputRadioProps) {
  const { componentType, componentLabel, imageArray } = component;
  const select = (): void => {
    if (componentType === 'check_box') {
      openCheckBoxSheet(component, (choices) => onValueChanged(choices.join(',')));
    } else if (component.choice === null) {
      showToast('数据错误');
    } else {
      openRadioOptionSheet(component, onValueChanged);
    }
  };
  return (
    <TapTracker actionLabel="_tapSelect" pageLabel="EditorMaxPayFormInputRadio" onTap={select}>
      <div className={styles.field} role="button" tabIndex={0}>
        <TemplateFieldTitle
          isRequired={isRequiredComponent(component)}
          title={templateTitleWithLimit(component)}
        />
        <div className={styles.valueRow}>
          {imageArray.length > 0 ? (
            <div className={styles.chips}>
              {imageArray.map((entry, index) => (
                <span key={`${index}-${entry}`} className={styles.chip}>
                  {formatComponentValue(componentType, entry)}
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
