// Scriptable services of the quota list page for its tests: every call is recorded, alerts answer
// as scripted by title, requests answer from a table.
import { decodeJsonObject, type JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import type { AlertChoice, QuotaAlert, QuotaPageServices } from './quotaPageServices';

export interface FakeQuotaPageServices extends QuotaPageServices {
  readonly calls: string[];
  readonly alerts: QuotaAlert[];
  readonly navigated: string[];
  readonly sent: { path: string; args: unknown[] }[];
  /** The button each alert title answers with; confirm when not given. */
  alertChoices: Record<string, AlertChoice>;
  isPermitted: boolean;
  hasFlag: boolean;
  fix: LocationResult | null;
  /** The dialog's answer; null is a close without a password. */
  password: ReadonlyMap<string, unknown> | null;
  /** What the environment check reports; null never reports (closed by a tap outside). */
  environmentStatus: number | null;
  answers: Record<string, string>;
  payTipsContinue: (() => void) | null;
  filterSheet: { sections: unknown; onConfirm: (sections: never) => void } | null;
}

const OK = '{"code":0,"msg":"成功","data":null}';

export function fakeLocation(values: Partial<LocationResult> = {}): LocationResult {
  return {
    province: '浙江省',
    district: '西湖区',
    country: '中国',
    street: '文三路',
    speed: 0,
    latitude: '30.27',
    city: '杭州市',
    streetNumber: '1号',
    bearing: 0,
    accuracy: 10,
    adCode: '330106',
    altitude: 0,
    locationType: 1,
    longitude: '120.15',
    cityCode: '0571',
    address: '浙江省杭州市西湖区文三路1号',
    description: '在文三路附近',
    ...values,
  };
}

export function fakeQuotaPageServices(values: Partial<FakeQuotaPageServices> = {}): FakeQuotaPageServices {
  const fake: FakeQuotaPageServices = {
    calls: [],
    alerts: [],
    navigated: [],
    sent: [],
    alertChoices: {},
    isPermitted: true,
    hasFlag: true,
    fix: fakeLocation(),
    password: new Map<string, unknown>([
      ['result', true],
      ['validToken', 'vt-1'],
    ]),
    environmentStatus: 3,
    answers: {},
    payTipsContinue: null,
    filterSheet: null,
    navigate: (path) => {
      fake.navigated.push(path);
      fake.calls.push(`navigate ${path.split('?')[0] ?? ''}`);
      return Promise.resolve(undefined);
    },
    popToRoot: () => fake.calls.push('popToRoot'),
    alert: (alert) => {
      fake.alerts.push(alert);
      const choice = fake.alertChoices[alert.title] ?? 'confirm';
      fake.calls.push(`alert ${alert.title} ${choice}`);
      return Promise.resolve(choice);
    },
    toast: (text) => fake.calls.push(`toast ${text}`),
    withLoading: async (task) => {
      fake.calls.push('loading');
      try {
        return await task();
      } finally {
        fake.calls.push('closeLoading');
      }
    },
    handleApiError: (answer) => fake.calls.push(`apiError ${String(answer.get('msg'))}`),
    emit: (name, argument) =>
      fake.calls.push(`emit ${name} ${JSON.stringify(Object.fromEntries(argument as Map<string, unknown>))}`),
    track: (attributes, name) => fake.calls.push(`track ${name} ${JSON.stringify(attributes)}`),
    openPayTips: (_view, onContinue) => {
      fake.calls.push('payTips');
      fake.payTipsContinue = onContinue;
    },
    openFilterSheet: (sections, onConfirm) => {
      fake.calls.push('filterSheet');
      fake.filterSheet = { sections, onConfirm };
    },
    showPayPasswordDialog: () => {
      fake.calls.push('password');
      return Promise.resolve(fake.password);
    },
    showPayEnvironmentCheck: (onResult) => {
      fake.calls.push('environmentCheck');
      if (fake.environmentStatus !== null) onResult(fake.environmentStatus);
    },
    closePayEnvironmentCheck: () => fake.calls.push('closeEnvironmentCheck'),
    hasAskedForLocation: () => fake.hasFlag,
    ensureLocationPermission: () => {
      fake.calls.push('ensurePermission');
      return Promise.resolve(fake.isPermitted);
    },
    fetchLocation: () => {
      fake.calls.push('fetchLocation');
      return Promise.resolve(fake.fix);
    },
    lastLocation: () => fake.fix,
    requestPreApply: (id, relationType) => request('preApply', id, relationType),
    checkPaymentCredentialSetup: () => request('credential'),
    cancelActivation: (id, relationType) => request('cancel', id, relationType),
    markRefusalRead: (id) => request('readRefuse', id),
    ...values,
  };
  function request(path: string, ...args: unknown[]): Promise<JsonObject> {
    fake.sent.push({ path, args });
    fake.calls.push(path);
    return Promise.resolve(decodeJsonObject(fake.answers[path] ?? OK));
  }
  return fake;
}
