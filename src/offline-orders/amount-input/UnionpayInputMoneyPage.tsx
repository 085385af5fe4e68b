import { SecretKeyboard } from '../../ui-kit/secure-keyboard';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { AnnouncedChange } from '../../ui-kit/components';
import { formRowName } from '../../ui-kit/form-rows';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { UnionpayInputMoneyModel } from './unionpayInputMoneyModel';
import styles from './UnionpayInputMoneyPage.module.css';

export interface UnionpayInputMoneyPageProps {
  readonly money?: string;
  readonly tips?: string;
}

/** "/unionpayInputMoneyView": an amount in yuan typed on the app's keyboard, handed back as typed. */
export function UnionpayInputMoneyPage({ money, tips }: UnionpayInputMoneyPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="金额" />}>
      <ProviderPage
        createModel={() => new UnionpayInputMoneyModel(money ?? null, services)}
        builder={(model) => (
          <div className={styles.body}>
            {/* Without tips the line stays, empty, so the amount keeps its place. */}
            <div className={styles.tips}>{tips ?? ''}</div>
            <div className={styles.amountRow}>
              <span className={styles.yen}>¥</span>
              <span className={styles.amount}>{model.typedAmount}</span>
              {/* The keypad is the app's own: each key is heard as the amount it leaves. */}
              <AnnouncedChange text={formRowName('金额', `¥${model.typedAmount}`)} />
            </div>
            <div className={styles.fill} />
            <SecretKeyboard
              type="numberWidthDot"
              onKey={(key) => model.appendAmountKey(key)}
              onDelete={() => model.deleteAmountKey()}
              onConfirm={() => model.confirmAmount()}
            />
          </div>
        )}
      />
    </PageScaffold>
  );
}
