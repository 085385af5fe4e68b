// Services of the detail page for its tests: every call they make, in order, as a line of text.
import { jsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { FormDetailServices } from './formDetailModel';

export function fakeFormDetailServices(overrides: Partial<FormDetailServices> = {}) {
  const seen: string[] = [];
  const services: FormDetailServices = {
    ...recordingPageServices(),
    fetchDetail: async () => jsonObject({ code: 0, data: jsonObject({ travelId: 7001, travelStatus: 4 }) }),
    recall: async () => jsonObject({ code: 0 }),
    sendMail: async () => jsonObject({ code: 0 }),
    handleApiError: (answer) => seen.push(`error ${String(answer.get('msg') ?? answer.get('code'))}`),
    withLoading: async (task) => {
      seen.push('loading');
      try {
        return await task();
      } finally {
        seen.push('loaded');
      }
    },
    toast: (text) => seen.push(`toast ${text}`),
    emit: (name) => seen.push(`emit ${name}`),
    shareText: async (text) => void seen.push(`share ${text}`),
    readMailAddress: () => null,
    storeMailAddress: async (email) => void seen.push(`store ${email}`),
    showMailAlert: () => seen.push('alert'),
    closeAlert: () => seen.push('close alert'),
    ...overrides,
  };
  return { services, seen };
}
