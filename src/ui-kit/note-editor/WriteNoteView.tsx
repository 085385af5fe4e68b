import { useRef, useState, type KeyboardEvent } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { CustomAppBar } from '../app-bar';
import { useNavigator } from '../navigation';
import { PageScaffold } from '../page';
import { TapTracker } from '../tap-tracker';
import { showToast } from '../toast';
import { confirmNote, noteHint, noteLimit, noteTitle, type WriteNoteArgs } from './writeNote';
import styles from './WriteNoteView.module.css';

export interface WriteNoteViewProps extends WriteNoteArgs {
  /** A hint of the page's own in place of "请输入" and the title. */
  readonly hint?: string;
  /** The touch entries' page name of a page that shows this one as its own. */
  readonly pageLabel?: string;
}

// The field grows with its text up to this many lines, then scrolls.
const MAX_LINES = 410;

/** The app's page for typing one text; "完 成" closes it with the text, leaving otherwise gives nothing. */
export function WriteNoteView(props: WriteNoteViewProps) {
  const navigator = useNavigator();
  const [text, setText] = useState(props.noteStr ?? '');
  const fieldRef = useRef<TextAreaRef>(null);
  const title = noteTitle(props);

  const finish = (): void => {
    fieldRef.current?.blur();
    const confirmation = confirmNote(props, text);
    switch (confirmation.kind) {
      case 'done':
        navigator.pop(confirmation.text);
        return;
      case 'empty':
        showToast(confirmation.message);
        return;
    }
  };

  // The keyboard's action key is "done": it closes the keyboard and types no line break.
  const closeKeyboardOnEnter = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    fieldRef.current?.blur();
  };

  return (
    <PageScaffold appBar={<CustomAppBar title={title} />}>
      <div className={styles.body}>
        <div className={styles.inputBox}>
          <TextArea
            ref={fieldRef}
            value={text}
            onChange={setText}
            placeholder={props.hint ?? noteHint(props)}
            maxLength={noteLimit(props)}
            showCount
            autoSize={{ minRows: 5, maxRows: MAX_LINES }}
            enterKeyHint="done"
            onKeyDown={closeKeyboardOnEnter}
          />
        </div>
        <TapTracker actionLabel="完 成" pageLabel={props.pageLabel ?? 'WriteNoteView'} onTap={finish}>
          <button type="button" className={styles.confirm}>
            完 成
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}
