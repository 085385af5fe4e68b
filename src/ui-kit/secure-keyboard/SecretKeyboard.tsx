import { useState } from 'react';
import type { SecretKeyboardType } from '../../models/enums';
import { secretKeyboardKeys, secretKeyboardLayout } from './secretKeyboardLayout';
import { buildSecureNumberPad, NumberDotKeyboard, type KeyPadActions } from './SecureKeyPad';

export interface SecretKeyboardProps extends KeyPadActions {
  readonly type: SecretKeyboardType;
}

/**
 * The app's own keyboard for payment passwords and amounts. It keeps no text: every tap goes to
 * the owner. The key order is drawn once per keyboard and survives the owner's redraws.
 */
export function SecretKeyboard({ type, onKey, onDelete, onConfirm }: SecretKeyboardProps) {
  const [keys] = useState(() => secretKeyboardKeys(type));
  const layout = secretKeyboardLayout(type, keys);
  switch (layout.kind) {
    case 'securePad':
      return buildSecureNumberPad({ keys: layout.keys, onKey, onDelete, onConfirm });
    case 'numberDotPad':
      return (
        <NumberDotKeyboard
          keys={layout.keys}
          showsSecureTitle={layout.showsSecureTitle}
          confirmKind={layout.confirmKind}
          onKey={onKey}
          onDelete={onDelete}
          onConfirm={onConfirm}
        />
      );
    case 'none':
      return null;
  }
}
