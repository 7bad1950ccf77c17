import { AppColors } from '../ui/AppColors';
import { wideButton } from '../ui/wideButton';

/** The forms' wide submit button: coloured and live when `ready`, grey and inert otherwise. */
export function submitButton(label: string, ready: boolean, onTap: () => void) {
  return wideButton(label, {
    color: ready ? AppColors.accent : AppColors.disabled,
    onTap: ready ? onTap : undefined,
    textStyle: { color: '#FFFFFF' },
  });
}
