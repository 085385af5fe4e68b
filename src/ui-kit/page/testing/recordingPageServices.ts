// Test kit: page services that do nothing but write what happened, a line each, in order, so a
// model test reads like the story of the page. Alerts answer and pushed pages close as scripted.
import { JsonDecimal, encodeJson, type JsonObject, type JsonValue } from '../../../core/json';
import type { AppEventName } from '../../../core/events';
import { routeNameOf } from '../../navigation';
import type { AlertChoice, PageServices } from '../pageServices';

export interface PageServicesScript {
  /** The button each alert answers with, by its title; confirm otherwise. */
  readonly alertChoices?: Readonly<Record<string, AlertChoice>>;
  /** What a navigated page closes with, by its route's name ("/x"); undefined otherwise. */
  readonly pageResults?: Readonly<Record<string, unknown>>;
}

export interface RecordingPageServices extends PageServices {
  /**
   * What happened, a line each: "navigate /x", "close true", "toast 已保存", "alert 提示 confirm",
   * "loading" and "closeLoading" around a task, "apiError 余额不足", "emit refreshInvoiceView".
   */
  readonly log: string[];
  /** Every path navigated to in full, arguments included. */
  readonly navigated: string[];
  /** Every emitted event with its argument. */
  readonly emitted: { readonly name: AppEventName; readonly argument: unknown }[];
  /** Every result the page closed with, as it was handed over. */
  readonly closedWith: unknown[];
  /** The script, which a test may change between steps. */
  readonly alertChoices: Record<string, AlertChoice>;
  readonly pageResults: Record<string, unknown>;
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || ['boolean', 'number', 'bigint', 'string'].includes(typeof value)) return true;
  if (value instanceof JsonDecimal) return true;
  if (Array.isArray(value)) return value.every(isJsonValue);
  return (
    value instanceof Map && [...value].every(([key, item]) => typeof key === 'string' && isJsonValue(item))
  );
}

/** A value as a log line shows it: a text as it is, JSON for what the platform speaks. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return isJsonValue(value) ? encodeJson(value) : (JSON.stringify(value) ?? String(value));
}

function answerText(answer: JsonObject): string {
  return shown(answer.get('msg') ?? answer.get('code') ?? null);
}

export function recordingPageServices(script: PageServicesScript = {}): RecordingPageServices {
  const log: string[] = [];
  const navigated: string[] = [];
  const emitted: { name: AppEventName; argument: unknown }[] = [];
  const closedWith: unknown[] = [];
  const alertChoices = { ...script.alertChoices };
  const pageResults = { ...script.pageResults };
  return {
    log,
    navigated,
    emitted,
    closedWith,
    alertChoices,
    pageResults,
    navigate: <T>(path: string) => {
      const route = routeNameOf(path);
      navigated.push(path);
      log.push(`navigate ${route}`);
      return Promise.resolve(pageResults[route] as T | undefined);
    },
    close: (result) => {
      closedWith.push(result);
      log.push(result === undefined ? 'close' : `close ${shown(result)}`);
    },
    toast: (text) => log.push(`toast ${text}`),
    alert: (alert) => {
      const title = alert.title ?? '提示';
      const choice = alertChoices[title] ?? 'confirm';
      log.push(`alert ${title} ${choice}`);
      return Promise.resolve(choice);
    },
    withLoading: async (task) => {
      log.push('loading');
      try {
        return await task();
      } finally {
        log.push('closeLoading');
      }
    },
    handleApiError: (answer) => log.push(`apiError ${answerText(answer)}`),
    emit: (name, argument) => {
      emitted.push({ name, argument: argument ?? null });
      log.push(argument == null ? `emit ${name}` : `emit ${name} ${shown(argument)}`);
    },
  };
}
