/*
 * Shows the shop's average scores above five rows counting medium and bad ratings, each with a
 * proportional bar. The averages come from the caller, while the counts are loaded here. Tapping a
 * row opens the list of reviews behind it, using the type the counts answer carries for that
 * aspect.
 */
import { RightOutline } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { loadNegativeCounts, negativeCountsKey } from '../data/reviews';
import type { NegativeCommentCount, ShopAvgStar } from '../../models/review';
import { AppColors } from '../../ui/AppColors';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { NegativeReviewsPage } from './NegativeReviewsPage';
import styles from './ReviewStatsPage.module.css';
import { ShopAvgStarBlock } from './ShopAvgStarBlock';
import { toNumber, type Int } from '../../core/int64';

/**
 * Each name is also the stem of two fields in the counts: "likeStar" leads to likeStarCount and
 * likeStarType. A new aspect needs both fields.
 */
type Aspect = 'generalStar' | 'likeStar' | 'environmentStar' | 'serviceStar' | 'waitStar';

/**
 * Sets the display order and also the set that negativeBarFill sums over. Labels serve as React
 * keys, so they must differ.
 */
const rows: [string, Aspect][] = [
  ['商家差评', 'generalStar'],
  ['口味', 'likeStar'],
  ['餐厅环境', 'environmentStar'],
  ['服务态度', 'serviceStar'],
  ['上菜时间', 'waitStar'],
];

/**
 * A missing count reads as 0, so the empty record used as fallback gives five zero rows.
 */
const countOf = (counts: NegativeCommentCount, aspect: Aspect) => toNumber(counts[`${aspect}Count`] ?? 0);

/** A row's share of the bar: its count over the sum of all five plus one, so no bar is ever full. */
export function negativeBarFill(counts: NegativeCommentCount, aspect: Aspect): number {
  // With counts 4, 2, 1, 0 and 0 the sum is 7, and the first bar gets 4 / 8 = 0.5. With all counts
  // at zero the added one keeps the division valid: 0 / 1 = 0.
  const sum = rows.reduce((s, [, a]) => s + countOf(counts, a), 0);
  return countOf(counts, aspect) / (sum + 1);
}

/**
 * `fill` is a fraction from 0 up to but not including 1; it becomes a percentage only for the
 * width, so 0.5 draws as 50%.
 */
function StatRow({ label, count, fill, onTap }: { label: string; count: number; fill: number; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      className={styles.row}
    >
      <span className={styles.label}>{label}</span>
      <div className={styles.track}>
        <div role="meter" aria-label={`${label}占比`} aria-valuenow={fill} className={styles.fill} style={{ width: `${fill * 100}%` }} />
      </div>
      <span className={styles.count}>{`${count}条`}</span>
      <RightOutline fontSize={14} className={styles.arrow} />
    </div>
  );
}

/** The handed-over average scores and, per aspect, the month's medium and bad ratings. */
export function ReviewStatsPage({ avgStar }: { avgStar: ShopAvgStar }) {
  const { data: counts } = usePageData<NegativeCommentCount>(negativeCountsKey, loadNegativeCounts, {});

  // The type is undefined when the counts lack it; the list page accepts that and passes it on to
  // its loader.
  const openList = (commentType: Int | undefined) =>
    void AppRouter.push(TitledPage, { title: '近30天商家中差评', children: <NegativeReviewsPage commentType={commentType} /> });

  return (
    <div className={styles.page}>
      <ShopAvgStarBlock avg={avgStar} scoreColor={AppColors.accent} generalColor={AppColors.textDark} labelGap={4} padding="0 8px 8px" />
      <div className={styles.stats}>
        <div className={styles.heading}>顾客统计</div>
        {rows.map(([label, aspect]) => (
          <StatRow
            key={label}
            label={label}
            count={countOf(counts, aspect)}
            fill={negativeBarFill(counts, aspect)}
            onTap={() => openList(counts[`${aspect}Type`])}
          />
        ))}
      </div>
    </div>
  );
}
