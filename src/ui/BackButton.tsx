import './scaffolds.css';
import { LeftOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../navigation/AppRouter';

/** Hides the keyboard: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The white back arrow of the page bars: closes the keyboard, then the page (or does `onPress` instead). */
export function BackButton({ color = '#FFFFFF', onPress }: { color?: string; onPress?: () => void }) {
  const route = usePageRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      className="bar-back-button"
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
