/** What the "完成" bar above the soft keyboard is: iOS only, one button that takes the focus away. */
export interface KeyboardDoneBarConfig {
  readonly platform: 'ios';
  /** The bar never hands the focus on to another field. */
  readonly nextFocus: false;
  readonly doneText: '完成';
  readonly input: HTMLElement | null;
  /** The page's theme colour behind the bar, without a line above it. */
  readonly barColor: string;
  readonly separatorColor: 'transparent';
}

/**
 * The done bar of one input. Only iOS draws it; a phone browser and Android show their own keyboard
 * without it, so nothing here renders a bar.
 */
export function buildKeyboardDoneBarConfig(input: HTMLElement | null): KeyboardDoneBarConfig {
  return {
    platform: 'ios',
    nextFocus: false,
    doneText: '完成',
    input,
    barColor: 'var(--color-background)',
    separatorColor: 'transparent',
  };
}
