// What the set, change and reset pages of the login password share: the look of their submit
// button and the checks of a new password.
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { InputFocus } from '../components/inputFocus';
import { hasWhitespace, isLongEnoughPassword } from '../fieldRules';

/**
 * untouched: no field changed yet (grey, taps handled); ready: every field holds text (primary
 * colour); inert: a field is empty again (hint colour, taps ignored).
 */
export type SubmitLook = 'untouched' | 'ready' | 'inert';

export const MISMATCH_TEXT = '两次输入的密码不一致，请确认后再试';
export const PASSWORD_WHITESPACE_TEXT = '密码不能包含空格';

/** The refusal texts of one page. */
export interface NewPasswordTexts {
  readonly empty: string;
  readonly tooShort: string;
}

export interface NewPasswordValues {
  readonly password: string;
  readonly repeat: string;
  /** The change page's old password; absent elsewhere. */
  readonly oldPassword?: string;
}

export type NewPasswordErrors = Partial<Record<keyof NewPasswordValues, string>>;

/**
 * The problems of a new password in the order they are told. Passwords are checked as typed: a
 * blank is refused, never silently taken out.
 */
export function validateNewPassword(values: NewPasswordValues, texts: NewPasswordTexts): NewPasswordErrors {
  const { password, repeat, oldPassword } = values;
  if (password === '' || repeat === '' || oldPassword === '') {
    const errors: NewPasswordErrors = {};
    if (oldPassword === '') errors.oldPassword = texts.empty;
    if (password === '') errors.password = texts.empty;
    if (repeat === '') errors.repeat = texts.empty;
    return errors;
  }
  if (hasWhitespace(password)) return { password: PASSWORD_WHITESPACE_TEXT };
  if (!isLongEnoughPassword(password)) return { password: texts.tooShort };
  if (password !== repeat) return { repeat: MISMATCH_TEXT };
  return {};
}

/** The first message of a validation, or null when there is none. */
export function firstMessage(errors: NewPasswordErrors): string | null {
  return Object.values(errors).find((message) => message !== undefined) ?? null;
}

/** The fields of one account form with their texts, the button's look and the eye of the first field. */
export class AccountFormModel<F extends string> extends ViewStateModel {
  private readonly texts = new Map<F, string>();
  private readonly focuses = new Map<F, InputFocus>();
  look: SubmitLook = 'untouched';
  /** The first field is readable until its eye is tapped. */
  isFirstObscured = false;
  private readonly submitGuard = new SubmitGuard();

  constructor(readonly fields: readonly F[]) {
    super();
    for (const name of fields) {
      this.texts.set(name, '');
      this.focuses.set(name, new InputFocus());
    }
  }

  focusOf(field: F): InputFocus {
    let focus = this.focuses.get(field);
    if (focus === undefined) {
      focus = new InputFocus();
      this.focuses.set(field, focus);
    }
    return focus;
  }

  text(field: F): string {
    return this.texts.get(field) ?? '';
  }

  onFieldChanged(field: F, text: string): void {
    this.texts.set(field, text);
    this.look = this.fields.every((name) => this.text(name) !== '') ? 'ready' : 'inert';
    this.notifyIfNotDisposed();
  }

  toggleFirstObscured(): void {
    this.isFirstObscured = !this.isFirstObscured;
    this.notifyIfNotDisposed();
  }

  /** A tap goes on unless the button is inert or the form's request is still under way. */
  get acceptsTap(): boolean {
    return this.look !== 'inert' && !this.isSubmitting;
  }

  override dispose(): void {
    for (const focus of this.focuses.values()) focus.release();
    super.dispose();
  }

  get isSubmitting(): boolean {
    return this.submitGuard.isBusy;
  }

  /** Runs the form's request once at a time; a tap while it runs sends nothing. */
  async submitting(task: () => Promise<void>): Promise<void> {
    await this.submitGuard.run(task);
  }
}
