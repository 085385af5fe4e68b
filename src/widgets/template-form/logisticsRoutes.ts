import { LogisticsEntry } from './templateComponent';

/** The routes after an edit, and the toast the edit answers with. */
export interface RouteEdit {
  readonly routes: LogisticsEntry[];
  readonly toast: string | null;
}

function missingOnAdd(route: LogisticsEntry): string | null {
  if (route.licensePlate === null || route.licensePlate === '') return '请输入车牌号';
  if (route.from === null || route.from === '') return '请输入出发地';
  if (route.to === null || route.to === '') return '请输入到达地';
  return null;
}

/** "增加路线": a new route numbered after the last, with the last route's plate. */
export function addLogisticsRoute(routes: readonly LogisticsEntry[], valueLength: number): RouteEdit {
  if (routes.length >= valueLength) {
    return { routes: [...routes], toast: `最多添加${valueLength}个` };
  }
  const last = routes.at(-1);
  if (last === undefined) {
    return { routes: [LogisticsEntry.create({ index: 1 })], toast: '添加成功' };
  }
  const missing = missingOnAdd(last);
  if (missing !== null) return { routes: [...routes], toast: missing };
  const next: LogisticsEntry = {
    index: (last.index ?? 0) + 1,
    licensePlate: last.licensePlate,
    from: null,
    to: null,
  };
  return { routes: [...routes, next], toast: '添加成功' };
}

/** "删除": the other routes keep their numbers; the last one left stays. */
export function deleteLogisticsRoute(routes: readonly LogisticsEntry[], index: number): RouteEdit {
  if (routes.length <= 1) return { routes: [...routes], toast: '最后一个不能删除' };
  return { routes: routes.filter((route) => route.index !== index), toast: null };
}

export type RouteField = 'licensePlate' | 'from' | 'to';

export function updateLogisticsRoute(
  routes: readonly LogisticsEntry[],
  index: number,
  field: RouteField,
  value: string,
): LogisticsEntry[] {
  return routes.map((route) => (route.index === index ? { ...route, [field]: value } : route));
}
