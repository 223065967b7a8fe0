import { useSnackBar } from '../../../widgets/snack-bar.tsx';

/** The profile editing pages' messages: fixed texts on the dark grey snack bar, corners of 30. */
export const profileMessages = {
  saved: 'Данные обновлены успешно',
  failed: 'Не удалось обновить данные',
  numberTaken: 'Данный номер уже зарегистрирован в системе',
  wrongCode: 'Введен неверный код',
} as const;

/** Shows one of `profileMessages` on the profile pages' snack bar. */
export function useProfileSnackBar(): (text: string) => void {
  const show = useSnackBar();
  return (text) => show({ text, background: 0xff303039, radius: 30 });
}
