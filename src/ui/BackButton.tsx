import { LeftOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../navigation/AppRouter';
import styles from './BackButton.module.css';

/** Hides the keyboard: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The back arrow of the page bars, white unless `color` is given: closes the keyboard, then the page (or does `onPress` instead). */
export function BackButton({ color, onPress }: { color?: string; onPress?: () => void }) {
  const route = usePageRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      className={styles.button}
      style={{ color }}
      onClick={() => {
        hideKeyboard();
        if (onPress) onPress();
        else route.pop();
      }}
    >
      <LeftOutline fontSize={22} />
    </button>
  );
}
