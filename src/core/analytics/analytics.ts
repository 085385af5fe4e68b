import { appConfig } from '../api';
import { statistics, type StatisticsProperties } from '../../platform';

/** The named events the features report. */
export type AnalyticsEventName =
  | 'seeUnionpayOrderDetail'
  | 'paySceneDetailToUnionpayBankOrderDetail'
  | 'paySceneDetailToQuickOrderDetail'
  | 'quickPaymentOrderDetail'
  | 'fenTanSelectOrderAll'
  | 'unionpayBankToBankSelectPage'
  | 'unionpayBankToHistory'
  | 'thirdPayOfBank'
  | 'thirdPayOfThird'
  | 'activeLimit'
  | 'activeSupplyType'
  | 'saveDraftOfRole'
  | 'refundMoney';

/** Reports a named event to the usage-statistics service; nothing waits for it. */
export function trackAnalyticsEvent(attributes: StatisticsProperties, name: AnalyticsEventName): void {
  // The service is only ever told events once the app's configuration exists.
  appConfig();
  statistics().event(name, attributes);
}
