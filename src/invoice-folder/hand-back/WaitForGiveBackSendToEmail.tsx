/*
 * Shows how many invoices are selected, takes an email address and asks the model to mail the stub
 * sheet. The address goes from each keystroke into StubSheetModel, and the send button passes no
 * arguments, since the model already has the ids and the latest text.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { StubSheetModel, stubSheetRequests } from './stubSheetModel';
import styles from './WaitForGiveBackSendToEmail.module.css';

export interface WaitForGiveBackSendToEmailProps {
  /**
   * Read on the first render only; a later change of this prop does not reach the model.
   */
  readonly invoiceIds: readonly number[];
}

/** "/waitForGiveBackSendToEmail": mails the stub sheet of the selected invoices. */
export function WaitForGiveBackSendToEmail({ invoiceIds }: WaitForGiveBackSendToEmailProps) {
  const services = usePageServices();
  // The initializer function runs once, so typing or a redraw of the parent cannot replace the
  // model and lose the address it holds.
  const [model] = useState(() => new StubSheetModel(invoiceIds, { ...services, ...stubSheetRequests }));
  return (
    <div className={styles.page}>
      <CustomAppBar title="贴票单" backIcon="取消" onBack={() => services.close()} />
      <div className={styles.scroll} role="main">
        <div className={styles.heading}>生成贴票单</div>
        <div className={styles.explain}>
          贴票单模版生成后将自动发送到您的邮箱，请注意查收邮件；也可下载到本地
        </div>
        <div className={styles.row}>
          <span className={styles.label}>总票据数</span>
          <span>{model.countText}</span>
        </div>
        <label className={styles.row}>
          <span className={styles.label}>邮箱地址</span>
          <input
            className={styles.input}
            type="email"
            inputMode="email"
            enterKeyHint="done"
            autoComplete="off"
            placeholder="请输入正确的邮箱地址"
            onChange={(event) => model.setEmail(event.currentTarget.value)}
            onKeyDown={(event) => {
              // Enter only takes the focus away, which closes an on-screen keyboard; sending is
              // left to the button.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
          />
        </label>
        <TapTracker
          actionLabel="发送贴票模版邮件"
          pageLabel="WaitForGiveBackSendToEmail"
          onTap={() => void model.sendGiveBackTemplateToEmail()}
        >
          <button type="button" className={styles.send}>
            发送贴票模版邮件
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
