import { AppColors } from './AppColors';

/** Light scheme of the calendar picker: the standard light values with the app's orange as primary. */
export const pickerColorScheme = {
  brightness: 'light',
  primary: AppColors.orange,
  primaryVariant: '#3700B3',
  secondary: '#03DAC6',
  secondaryVariant: '#018786',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#FFFFFF',
} as const;
