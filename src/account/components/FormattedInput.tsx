import type { InputHTMLAttributes } from 'react';
import { useFormattedText, type TextInputFormatter } from '../../ui-kit/input';
import type { InputFocus } from './inputFocus';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'ref' | 'defaultValue'
> {
  /** Fixed for the life of the input. */
  readonly formatters: readonly TextInputFormatter[];
  readonly focus: InputFocus;
  readonly onTextChanged: (text: string) => void;
}

/** An input whose every edit passes the formatters; the page model hears each new text and owns the focus. */
export function FormattedInput({ formatters, focus, onTextChanged, ...attributes }: FormattedInputProps) {
  const field = useFormattedText('', formatters, onTextChanged);
  const { ref, value, onChange } = field.inputProps;
  return (
    <input
      {...attributes}
      ref={(element) => {
        ref.current = element;
        focus.attach(element);
      }}
      value={value}
      onChange={onChange}
    />
  );
}
