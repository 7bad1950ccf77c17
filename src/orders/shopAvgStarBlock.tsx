import type { CSSProperties } from 'react';
import type { ShopAvgStar } from '../models/review';
import { plainAmount } from '../core/money';
import { textWithHintIcon } from './textWithHintIcon';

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
  padding?: CSSProperties['padding'];
}

/** The overall score with its comparison text, and the four aspect scores below. */
export function shopAvgStarBlock(avg: ShopAvgStar, { scoreColor, generalColor, labelGap = 0, padding = 8 }: AvgStarBlockStyle) {
  return (
    <div style={{ background: '#FFFFFF', padding }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span data-testid="general-star" style={{ marginLeft: 16, fontSize: 30, fontWeight: 'bold', color: scoreColor }}>
          {scoreText(avg.generalStar)}
        </span>
        <div style={{ marginLeft: 8, marginTop: 8 }}>{textWithHintIcon(avg.general ?? '', { color: generalColor })}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {aspects.map(([label, key]) => (
          <div key={key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: 18, color: '#333333' }}>{scoreText(avg[key] as number | undefined)}</span>
            {labelGap > 0 && <div style={{ height: labelGap }} />}
            <span style={{ fontSize: 12, color: '#A6A6A6' }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
