import { useState, type ReactNode } from 'react';
import type { PayCardAccount } from '../models';
import { assetPngImage } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { useAppState } from '../ui-kit/app-state';
import { cardStatusText } from '../partner-card';
import { cardBalanceText, cardPanelView, hiddenStarCount, maskedCardTail } from './cardPanel';
import { ClosedEyeIcon, ForwardArrow, OpenEyeIcon } from './homeIcons';
import styles from './home.module.css';

const PAGE_LABEL = 'HomeBankCardWidget';

export const CARD_INTRODUCTION = [
  '禾澈付，免备用金、免垫资。',
  '解决员工个人账户替企业付款所带来的资金风险、合规、占用和管理问题。',
  '实现员工用禾澈付产品按照场景风控规则、发起付款动作；资金无需经过个人直接由企业银行账户出金结算给最终收款商家。',
];

export interface HomeBankCardWidgetProps {
  readonly account: PayCardAccount | null;
  readonly onOpen: () => void;
  readonly onShowNumber: () => void;
}

/** Taps on the controls inside the card stop here, so they do not also open the card page. */
function Inner({ children }: { children: ReactNode }) {
  return (
    <span onClick={(event) => event.stopPropagation()} role="presentation">
      {children}
    </span>
  );
}

function CardView({ account, onOpen, onShowNumber }: HomeBankCardWidgetProps & { account: PayCardAccount }) {
  const [eyeOpen, setEyeOpen] = useState(true);
  const [hiddenStars, setHiddenStars] = useState(0);
  const toggleEye = () => {
    setEyeOpen((open) => !open);
    // Counted at the moment of hiding: a later change of the balance keeps this many stars.
    setHiddenStars(hiddenStarCount(account));
  };
  return (
    <TapTracker actionLabel="卡状态" pageLabel={PAGE_LABEL} onTap={onOpen}>
      <div className={styles.card}>
        <div className={styles.cardStatus}>
          卡状态：{cardStatusText(account)}
          <ForwardArrow className={styles.smallIcon} />
        </div>
        <div className={styles.cardLabel}>可用余额(元)</div>
        <div className={styles.balanceRow}>
          {eyeOpen ? (
            <span className={styles.balance}>{cardBalanceText(account)}</span>
          ) : (
            <span className={styles.stars} aria-label="余额已隐藏">
              {Array.from({ length: hiddenStars }, (_, index) => (
                <span key={index} className={styles.star}>
                  ＊
                </span>
              ))}
            </span>
          )}
          <Inner>
            <TapTracker actionLabel="_changeEyeStatus" pageLabel={PAGE_LABEL} onTap={toggleEye}>
              <button
                type="button"
                className={styles.eyeButton}
                aria-label={eyeOpen ? '隐藏余额' : '显示余额'}
              >
                {eyeOpen ? <OpenEyeIcon /> : <ClosedEyeIcon />}
              </button>
            </TapTracker>
          </Inner>
        </div>
        <div className={styles.cardBand}>
          <span className={styles.bankName}>{account.bankName}</span>
          <span className={styles.cardTail}>
            {'*****'}
            {maskedCardTail(account.acctNo)}
          </span>
          <Inner>
            <TapTracker actionLabel="tapShowBankNum" pageLabel={PAGE_LABEL} onTap={onShowNumber}>
              <button type="button" className={styles.showNumber}>
                查看卡号
              </button>
            </TapTracker>
          </Inner>
        </div>
      </div>
    </TapTracker>
  );
}

/** The employee's payment card: an introduction, the invitation to open it, or the card. */
export function HomeBankCardWidget(props: HomeBankCardWidgetProps) {
  const appState = useAppState();
  const { account, onOpen } = props;
  const view = cardPanelView(account, appState.isLoggedIn);
  if (view === 'card' && account !== null) return <CardView {...props} account={account} />;
  if (view === 'invitation') {
    return (
      <div className={styles.cardPlaceholder}>
        {assetPngImage('home_bank_placeholder')}
        <TapTracker actionLabel="tapOpenBank" pageLabel={PAGE_LABEL} onTap={onOpen}>
          <button type="button" className={styles.openCardButton}>
            开通禾澈卡
            <ForwardArrow className={styles.smallIcon} />
          </button>
        </TapTracker>
      </div>
    );
  }
  return (
    <div className={styles.introduction}>
      <div className={styles.cardPlaceholder}>{assetPngImage('home_bank_placeholder')}</div>
      {CARD_INTRODUCTION.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  );
}
