// The payment environment check: four rows that turn one after the other while the location is
// taken, then the location status to the caller. Closed early, it reports nothing.
import { useEffect, useRef, useState } from 'react';
import { popRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CheckStepStatus, EnvironmentCheckModel, startEnvironmentCheckTicker } from '../../paying';
import {
  AppLogoMark,
  EnvironmentCheckTop,
  StepDoneMark,
  StepFailedMark,
  StepRunningMark,
} from './banquetPictures';
import styles from './banquetFilter.module.css';

const STEP_TEXTS = [
  '1、人员及场景信息验证',
  '2、支付位置信息校验',
  '3、设备安全性校验',
  '4、企业风控组件校验',
] as const;

function StepIcon({ status }: { readonly status: CheckStepStatus }) {
  switch (status) {
    case CheckStepStatus.waiting:
      return null;
    case CheckStepStatus.passed:
      return (
        <span className={styles.stepIcon}>
          <StepDoneMark />
        </span>
      );
    case CheckStepStatus.failed:
      return (
        <span className={styles.stepIcon}>
          <StepFailedMark />
        </span>
      );
    case CheckStepStatus.running:
      return (
        <span className={`${styles.stepIcon} ${styles.stepRunning}`}>
          <StepRunningMark />
        </span>
      );
  }
}

export interface CheckPayEnvrimentWidgetProps {
  readonly onResult: (status: number) => void;
  /** Tests hand in a model with a location step of their own. */
  readonly createModel?: (onResult: (status: number) => void) => EnvironmentCheckModel;
}

export function CheckPayEnvrimentWidget({ onResult, createModel }: CheckPayEnvrimentWidgetProps) {
  const [view, setView] = useState(() => new EnvironmentCheckModel(() => undefined).view);
  const latest = useRef({ onResult, createModel });
  useEffect(() => {
    latest.current = { onResult, createModel };
  });
  useEffect(() => {
    // One run per showing; a second mount (React's development check) starts a new one.
    const report = (status: number) => latest.current.onResult(status);
    const model = latest.current.createModel?.(report) ?? new EnvironmentCheckModel(report);
    const stop = model.subscribe(() => setView(model.view));
    void startEnvironmentCheckTicker(model);
    return () => {
      stop();
      model.dispose();
    };
  }, []);
  return (
    <div className={styles.check}>
      <TapTracker actionLabel="pop" pageLabel="_CheckPayEnvrimentWidget" onTap={popRoute}>
        <div className={styles.checkCard} role="dialog" aria-modal="true" aria-label="支付环境检测">
          <div className={styles.checkTop}>
            <EnvironmentCheckTop />
          </div>
          {STEP_TEXTS.map((text, index) => (
            <div key={text} className={styles.checkRow}>
              <span>{text}</span>
              <StepIcon status={view.steps[index] ?? CheckStepStatus.waiting} />
            </div>
          ))}
          <div className={styles.checkFooter}>
            <span className={styles.checkLogo}>
              <AppLogoMark />
            </span>
            由澄岭智能科技提供技术保障
          </div>
        </div>
      </TapTracker>
    </div>
  );
}
