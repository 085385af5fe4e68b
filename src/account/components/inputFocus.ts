/**
 * A page model's handle on the keyboard focus of one input: the page attaches the element, the
 * model asks for or takes away the focus without knowing the element.
 */
export class InputFocus {
  private element: HTMLElement | null = null;

  /** The ref callback of the input. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Lets go of the element when the page goes. */
  release(): void {
    this.element = null;
  }
}

/** Takes the keyboard focus away from whatever input of the page holds it. */
export function unfocusPage(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
