import { useState, useSyncExternalStore } from 'react';
import {
  MaskTextInputFormatter,
  type TextEditingController,
  textValue,
} from '../../../platform/form/index.ts';
import { PhoneField, phoneMask } from '../../../widgets/phone-field.tsx';

export interface PhoneFieldAccountProps {
  /** Its text is only shown, masked, as the hint: the viewer's current number without "998". */
  readonly controller: TextEditingController;
  /** The border while the field has the focus. */
  readonly color: string | number;
  /** Called with the masked text ("93 555 66 77") on every change. */
  readonly onChanged: (text: string) => void;
}

/**
 * The phone field of the profile editing page: the shared phone field, starting empty, whose hint is the
 * current number (the controller's text) grouped as the mask groups a typed one.
 */
export function PhoneFieldAccount({ controller, color, onChanged }: PhoneFieldAccountProps) {
  const [mask] = useState(() => new MaskTextInputFormatter(phoneMask));
  const digits = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const hint = mask.formatEditUpdate(textValue(''), textValue(digits)).text;
  return <PhoneField borderColor={color} onChanged={onChanged} hintText={hint} />;
}
