// Scriptable services of the quota list page for its tests: the kit's recording page services, with
// the page's tools and requests writing into the same log; alerts answer as scripted by title,
// requests answer from a table.
import { decodeJsonObject, type JsonObject } from '../../core/json';
import type { LocationResult } from '../../core/location';
import type { AlertChoice, PageAlert } from '../../ui-kit/page';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { QuotaPageServices } from './quotaPageServices';

export interface FakeQuotaPageServices extends QuotaPageServices {
  /** The recording services' log, with the tools and requests among it. */
  readonly calls: string[];
  readonly alerts: PageAlert[];
  readonly navigated: string[];
  readonly sent: { path: string; args: unknown[] }[];
  /** The button each alert title answers with; confirm when not given. */
  readonly alertChoices: Record<string, AlertChoice>;
  /** What a navigated page closes with, by its route's name ("/x"). */
  readonly pageResults: Record<string, unknown>;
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

export function fakeQuotaPageServices({
  alertChoices,
  pageResults,
  ...values
}: Partial<FakeQuotaPageServices> = {}): FakeQuotaPageServices {
  const page = recordingPageServices({ alertChoices, pageResults });
  const fake: FakeQuotaPageServices = {
    ...page,
    calls: page.log,
    alerts: [],
    sent: [],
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
    popToRoot: () => fake.calls.push('popToRoot'),
    alert: (alert) => {
      fake.alerts.push(alert);
      return page.alert(alert);
    },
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
