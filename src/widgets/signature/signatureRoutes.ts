import { jsonObject } from '../../core/json';
import { enumAt, enumIndex, SignatureViewType } from '../../models/enums';
import { decodeRouteArguments, routeWithArgument, RouteArgumentError } from '../../ui-kit/navigation';

export const SIGNATURE_VIEW_ROUTE = '/signatureView';

/** "/signatureView?data=" with {"type": the index of the pad's kind}. */
export function signatureViewPath(viewType: SignatureViewType): string {
  return routeWithArgument(
    SIGNATURE_VIEW_ROUTE,
    jsonObject({ type: enumIndex(SignatureViewType, viewType) }),
  );
}

/** The pad's kind from the route's "data"; an index that names no kind cannot open the page. */
export function signatureViewTypeFromRoute(data: string): SignatureViewType {
  const index = decodeRouteArguments(data).int('type');
  const viewType = enumAt(SignatureViewType, index);
  if (viewType === undefined) throw new RouteArgumentError(`No SignatureViewType at the index ${index}`);
  return viewType;
}
