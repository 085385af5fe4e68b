// Services of the detail page for its tests: every call they make, in order, as a line of text.
import { jsonObject } from '../../core/json';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import type { FormDetailServices } from './formDetailModel';

export function fakeFormDetailServices(
  overrides: Partial<FormDetailServices> = {},
  script: PageServicesScript = {},
) {
  const page = recordingPageServices(script);
  const seen = page.log;
  const services: FormDetailServices = {
    ...page,
    fetchDetail: async () => jsonObject({ code: 0, data: jsonObject({ travelId: 7001, travelStatus: 4 }) }),
    recall: async () => jsonObject({ code: 0 }),
    sendMail: async () => jsonObject({ code: 0 }),
    shareText: async (text) => void seen.push(`share ${text}`),
    readMailAddress: () => null,
    storeMailAddress: async (email) => void seen.push(`store ${email}`),
    ...overrides,
  };
  return { services, seen, page };
}
