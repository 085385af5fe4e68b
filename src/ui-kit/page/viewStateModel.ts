// The base of every page model: the page's one view state, the error of the last failed load, and
// a disposed flag that keeps late answers from redrawing a page that is gone.
import { ChangeNotifier } from '../../core/events';
import { enumText, ErrorType, ViewState } from '../../models/enums';
import { debugLine } from '../../core/debug-line';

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
export class ViewStateModel extends ChangeNotifier {
  private currentViewState: ViewState = ViewState.idle;
  private currentError: ViewStateError | null = null;
  private disposed = false;

  constructor() {
    super();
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
  }

  /** Tells the page to redraw, unless the model was disposed. */
  notifyIfNotDisposed(): void {
    if (this.disposed) return;
    this.notifyListeners();
  }

  /** Ends the model with its page: it never notifies again. Subclasses release their own things first. */
  dispose(): void {
    this.disposed = true;
    debugLine(`view_state_model dispose -->${this.constructor.name}`);
    this.removeAllListeners();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${enumText(ViewState, this.currentViewState)}, _viewStateError: ${String(this.currentError)}}`;
  }
}
