import { Log } from '../../core/logger';
import { AppColors } from '../../ui/AppColors';
import { pressable } from '../../ui/pressable';
import styles from './CategoryTabCell.module.css';

export interface CategoryTabCellProps {
  /** "default" when absent */
  text?: string;
  /** the cell is exactly this high */
  height: number;
  /** the column's width when absent */
  width?: number;
  selected: boolean;
  onTap?: (selected: true) => void;
  /** the background when not selected; none when absent */
  color?: string;
  /** the background when selected; white when absent */
  selectedColor?: string;
}

/** A selectable text cell of a left column (goods categories, set-meal types); its owner keeps the selection. */
export function CategoryTabCell({ text, height, width, selected, onTap, color, selectedColor = AppColors.white }: CategoryTabCellProps) {
  const label = text ?? 'default';
  return (
    <div
      role="button"
      aria-pressed={selected}
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      style={{ height, width, background: selected ? selectedColor : color }}
      {...pressable(() => {
        Log.v(`unitWidget ${label}`);
        onTap?.(true);
      })}
    >
      <span className={styles.text}>{label}</span>
    </div>
  );
}
