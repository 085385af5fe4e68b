import { TapTracker } from '../../ui-kit/tap-tracker';
import { EyeIcon } from './icons';
import form from './formParts.module.css';

interface PasswordEyeButtonProps {
  readonly isObscured: boolean;
  readonly onToggle: () => void;
  readonly actionLabel: string;
  readonly pageLabel: string;
}

/** The eye at the end of a password field: shows or hides what was typed. */
export function PasswordEyeButton({ isObscured, onToggle, actionLabel, pageLabel }: PasswordEyeButtonProps) {
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onToggle}>
      <button type="button" className={form.eye} aria-label="显示密码" aria-pressed={!isObscured}>
        <EyeIcon />
      </button>
    </TapTracker>
  );
}
