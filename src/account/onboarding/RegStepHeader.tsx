/*
 * Draws the registration's progress as an ordered list built from `shopRegSteps`, so titles and
 * numbering follow that list.
 */
import { AppColors } from '../../ui/AppColors';
import { CircleBadge } from '../../ui/CircleBadge';
import styles from './RegStepHeader.module.css';
import { shopRegSteps } from './shopRegForm';

/** The three steps of the registration, numbered; the current one in red. */
export function RegStepHeader({ step }: { step: number }) {
  // `step` counts from 0: with 1, the badge reading "2" is red and its item is announced as
  // current.
  return (
    <ol className={styles.header}>
      {shopRegSteps.map((title, index) => (
        <li key={title} className={styles.item} aria-current={index === step ? 'step' : undefined}>
          <CircleBadge text={String(index + 1)} size={20} fontSize={14} color={index === step ? AppColors.red : AppColors.grey} />
          <span className={styles.title}>{title}</span>
        </li>
      ))}
    </ol>
  );
}
