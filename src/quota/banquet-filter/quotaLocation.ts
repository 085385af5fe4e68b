// The location the activation road needs, asked for as the list page starts or its pay tips go on.
// Apart from the road so that the page's first draw does not carry the road's code.
import { AlertType } from '../../models';
import type { QuotaPageServices } from './quotaPageServices';

export const LOCATION_PROMPT = {
  style: AlertType.oneButtonInRow,
  title: '请求定位权限',
  content: '为了验证您的交易真实性，我们需要获取您的交易位置信息作为存证',
} as const;

export async function locateFirst(services: QuotaPageServices): Promise<boolean> {
  if (!(await services.ensureLocationPermission())) return false;
  await services.fetchLocation();
  return true;
}

/** The page's start: asks only once the explanation was shown at a first activation. */
export async function prepareLocationOnStart(model: { readonly services: QuotaPageServices }): Promise<void> {
  if (model.services.hasAskedForLocation()) await locateFirst(model.services);
}

/** The continue of the pay tips that opened by themselves. */
export async function preparePayLocation(model: { readonly services: QuotaPageServices }): Promise<void> {
  const { services } = model;
  if (!services.hasAskedForLocation()) await services.alert(LOCATION_PROMPT);
  await locateFirst(services);
}
