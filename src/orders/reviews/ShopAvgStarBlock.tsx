import type { CSSProperties } from 'react';
import type { ShopAvgStar } from '../../models/review';
import { plainAmount } from '../../core/money';
import styles from './ShopAvgStarBlock.module.css';
import { TextWithHintIcon } from '../parts/TextWithHintIcon';

/** The shown text of a score: "4.5", "4.0", and "0.0" for a missing one. */
export const scoreText = (value: number | undefined) => plainAmount(value, '0.0');

const aspects: [string, keyof ShopAvgStar][] = [
  ['口味', 'likeStar'],
  ['环境', 'environmentStar'],
  ['服务', 'serviceStar'],
  ['准点', 'waitStar'],
];

export interface AvgStarBlockStyle {
  scoreColor: string;
  /** colour of the `general` text */
  generalColor?: string;
  /** between a score and its label */
  labelGap?: number;
  /** 8 when left out */
  padding?: CSSProperties['padding'];
}

/** The overall score with its comparison text, and the four aspect scores below. */
export function ShopAvgStarBlock({ avg, scoreColor, generalColor, labelGap = 0, padding }: { avg: ShopAvgStar } & AvgStarBlockStyle) {
  return (
    <div className={styles.block} style={{ padding }}>
      <div className={styles.overall}>
        <span data-testid="general-star" className={styles.general} style={{ color: scoreColor }}>
          {scoreText(avg.generalStar)}
        </span>
        <div className={styles.comparison}><TextWithHintIcon text={avg.general ?? ''} color={generalColor} /></div>
      </div>
      <div className={styles.aspects}>
        {aspects.map(([label, key]) => (
          <div key={key} className={styles.aspect}>
            <span className={styles.score}>{scoreText(avg[key] as number | undefined)}</span>
            {labelGap > 0 && <div style={{ height: labelGap }} />}
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
