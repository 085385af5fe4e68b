import { useState, type KeyboardEvent } from 'react';
import { TextArea } from 'antd-mobile';
import styles from './CommitPreview.module.css';

/** What the reason and the fee description take at most, counted as typed once a composition ends. */
export const REASON_MAX_LENGTH = 100;
export const REASON_MAX_LINES = 410;

/** The keyboard's action key is "done": it closes the keyboard and types no line break. */
export function closeKeyboardOnEnter(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}

export interface ReimbursementReasonInputProps {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}

/** "报销事由": starts with the form's stored reason; every change goes to the page. */
export function ReimbursementReasonInput({ initialText, onChanged }: ReimbursementReasonInputProps) {
  const [text, setText] = useState(initialText);
  return (
    <div className={styles.card}>
      <div className={styles.title}>报销事由</div>
      <div className={`${styles.inputBox} ${styles.reasonBox}`}>
        <TextArea
          value={text}
          onChange={(changed) => {
            setText(changed);
            onChanged(changed);
          }}
          placeholder="请输入报销申请事由"
          maxLength={REASON_MAX_LENGTH}
          autoSize={{ minRows: 3, maxRows: REASON_MAX_LINES }}
          enterKeyHint="done"
          onKeyDown={closeKeyboardOnEnter}
        />
      </div>
    </div>
  );
}
