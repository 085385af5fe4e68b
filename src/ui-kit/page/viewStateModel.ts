// The base of every page model: the page's one view state, the error of the last failed load, and
// a disposed flag that keeps late answers from redrawing a page that is gone.
import { enumText, ErrorType, ViewState } from '../../models/enums';
import { debugLine } from './debugLine';

/** The error of a failed load, as the page body finds it after the error state was set. */
export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    readonly message: string,
    readonly errorMessage: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${enumText(ErrorType, this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

/** The text form of a caught error, as an error's own toString gives it. */
export function errorText(error: unknown): string {
  return String(error);
}

export type ModelListener = () => void;

/** A change-notifying model; pages subscribe with `useModel`. */
export class ViewStateModel {
  private currentViewState: ViewState = ViewState.idle;
  private currentError: ViewStateError | null = null;
  private disposed = false;
  private readonly listeners = new Set<ModelListener>();
  private version = 0;

  constructor() {
    debugLine(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this.currentViewState;
  }

  get viewStateError(): ViewStateError | null {
    return this.currentError;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isIdle(): boolean {
    return this.currentViewState === ViewState.idle;
  }

  get isBusy(): boolean {
    return this.currentViewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.currentViewState === ViewState.empty;
  }

  get isError(): boolean {
    return this.currentViewState === ViewState.error;
  }

  get isUnAuthorized(): boolean {
    return this.currentViewState === ViewState.unAuthorized;
  }

  setViewState(state: ViewState): void {
    this.currentError = null;
    this.currentViewState = state;
    this.notifyIfNotDisposed();
  }

  setIdle(): void {
    this.setViewState(ViewState.idle);
  }

  setBusy(): void {
    this.setViewState(ViewState.busy);
  }

  setEmpty(): void {
    this.setViewState(ViewState.empty);
  }

  setUnAuthorized(): void {
    this.setViewState(ViewState.unAuthorized);
  }

  setError(error: unknown): void {
    this.setViewState(ViewState.error);
    // Stored after the listeners ran; the page redraws afterwards and finds it.
    this.currentError = new ViewStateError(ErrorType.defaultError, '', errorText(error));
    queueMicrotask(() => debugLine('>>>>>>>>>>>>>>>>>>>>>>>>>null'));
  }

  /** Tells the page to redraw, unless the model was disposed. */
  notifyIfNotDisposed(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For the React binding: changes whenever the model notifies. */
  get changeCount(): number {
    return this.version;
  }

  subscribe(listener: ModelListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the model with its page: it never notifies again. Subclasses release their own things first. */
  dispose(): void {
    this.disposed = true;
    debugLine(`view_state_model dispose -->${this.constructor.name}`);
    this.listeners.clear();
  }

  toString(): string {
    return `BaseModel{_viewState: ${enumText(ViewState, this.currentViewState)}, _viewStateError: ${String(this.currentError)}}`;
  }
}
