// What a page model may do with the app beyond its own state and requests, one name per capability.
// A model takes `PageServices` plus its own requests; the page builds the app's own with
// `pageServices(context)`, and tests hand in `recordingPageServices()`.
import { useMemo } from 'react';
import { handleApiError, withLoading } from '../../core/api-errors';
import { debugLine } from '../../core/debug-line';
import { emitAppEvent, type EmitAppEvent } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { AlertType } from '../../models/enums';
import { showAppAlert, type AppAlertOptions } from '../dialogs';
import {
  navigateTo,
  popRoute,
  popWithResult,
  routeNameOf,
  usePageContext,
  type NavigateOptions,
  type PageContext,
} from '../navigation';
import { showToast } from '../toast';

/**
 * The button that closed an alert; the one-button style answers confirm. An alert closed by the
 * back action answers cancel.
 */
export type AlertChoice = 'cancel' | 'confirm';

export interface PageAlert extends AppAlertOptions {
  /** Two buttons in a row unless given. */
  readonly style?: AlertType;
}

export interface PageServices {
  /**
   * Opens a route ("/x?data=[...]") and resolves with what its page closes with; undefined when
   * it closes without a result or cannot be opened (which is logged).
   */
  navigate<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined>;
  /** Closes this page with a result for the page that opened it. */
  close(result?: unknown): void;
  toast(text: string): void;
  /** Shows the shared alert; resolves with the button that closed it (cancel for back), once it is closed. */
  alert(alert: PageAlert): Promise<AlertChoice>;
  /** Runs the task under the loading overlay, which closes on every path. */
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  /** Shows a refused answer's message: a toast, or the error dialog when it has a title. */
  handleApiError(answer: JsonObject): void;
  /** Emits on the app's bus; the names and arguments are those of `AppEvents`. */
  emit: EmitAppEvent;
}

/** Where a page stands: its context, or the app navigator's top page for a model without one. */
export type PageServicesContext = Pick<PageContext, 'navigateTo' | 'closePage'>;

const APP_NAVIGATOR: PageServicesContext = {
  navigateTo: (path, options) => navigateTo(path, options),
  closePage: (result) => popWithResult(result),
};

function showPageAlert({ style = AlertType.twobuttonInRow, ...options }: PageAlert): Promise<AlertChoice> {
  return new Promise((resolve) => {
    // Every button closes its alert before the caller goes on; a second tap in the same frame
    // would close the page under it.
    let isAnswered = false;
    const close = (choice: AlertChoice) => () => {
      if (isAnswered) return;
      isAnswered = true;
      popRoute();
      resolve(choice);
    };
    // Closed without a button (the phone's back action): the caller is not left waiting.
    void showAppAlert(close('cancel'), close('confirm'), style, options).then(() => resolve('cancel'));
  });
}

/** The app's own page services, from the page's context. */
export function pageServices(context: PageServicesContext = APP_NAVIGATOR): PageServices {
  return {
    navigate: async <T>(path: string, options?: NavigateOptions) => {
      try {
        return await context.navigateTo<T>(path, options);
      } catch (error) {
        // The path may carry an argument: only the route's name is logged.
        debugLine(`open ${routeNameOf(path)} failed`, error instanceof Error ? error.name : error);
        return undefined;
      }
    },
    close: (result) => context.closePage(result),
    toast: (text) => showToast(text),
    alert: showPageAlert,
    withLoading: (task) => withLoading(task),
    handleApiError: (answer) => handleApiError(answer),
    emit: emitAppEvent,
  };
}

/** The app's own page services of the calling page. */
export function usePageServices(): PageServices {
  const context = usePageContext();
  return useMemo(() => pageServices(context), [context]);
}
