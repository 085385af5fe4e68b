/** What the "完成" bar above the soft keyboard is: iOS only, one button that takes the focus away. */
export interface KeyboardDoneBarConfig {
  readonly platform: 'ios';
  readonly doneText: '完成';
  readonly input: HTMLElement | null;
}

/**
 * The done bar of one input. Only iOS draws it; a phone browser and Android show their own keyboard
 * without it, so nothing here renders a bar.
 */
export function buildKeyboardDoneBarConfig(input: HTMLElement | null): KeyboardDoneBarConfig {
  return { platform: 'ios', doneText: '完成', input };
}
