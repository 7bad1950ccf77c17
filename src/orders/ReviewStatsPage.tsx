/*
 * Shows the average scores passed in by the caller and, below them, one row per rating aspect with
 * its count, a bar and an arrow. The counts are fetched when the page is used, and a record
 * without a count draws as zero with an empty bar. Tapping a row opens the review list for that
 * aspect, using the type value that came with the counts.
 */
import { RightOutline } from 'antd-mobile-icons';
import { AppRouter } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import type { NegativeCommentCount, ShopAvgStar } from '../models/review';
import { AppColors } from '../ui/AppColors';
import { TitledPage } from '../ui/TitledPage';
import { usePageData } from '../ui/usePageData';
import { NegativeReviewsPage } from './NegativeReviewsPage';
import { shopAvgStarBlock } from './shopAvgStarBlock';
import { toNumber, type Int } from '../core/int64';

/**
 * Each name is also the prefix of two fields of the counts: 'likeStar' leads to `likeStarCount`
 * for the number and `likeStarType` for the list to open. A new aspect needs both fields as well
 * as a row below.
 */
type Aspect = 'generalStar' | 'likeStar' | 'environmentStar' | 'serviceStar' | 'waitStar';

/**
 * Sets the display order and also which counts enter the sum behind the bars, so adding or
 * removing a row changes the width of the others.
 */
const rows: [string, Aspect][] = [
  ['商家差评', 'generalStar'],
  ['口味', 'likeStar'],
  ['餐厅环境', 'environmentStar'],
  ['服务态度', 'serviceStar'],
  ['上菜时间', 'waitStar'],
];

/**
 * A missing count reads as 0, and the conversion to a plain number lets the sum and the division
 * below work on it.
 */
const countOf = (counts: NegativeCommentCount, aspect: Aspect) => toNumber(counts[`${aspect}Count`] ?? 0);

/** A row's share of the bar: its count over the sum of all five plus one, so no bar is ever full. */
export function negativeBarFill(counts: NegativeCommentCount, aspect: Aspect): number {
  const sum = rows.reduce((s, [, a]) => s + countOf(counts, a), 0);
  // With counts 3, 1, 0, 0 and 0 the sum is 4, so the first bar gets 3 / 5 = 0.6 and the second
  // 0.2. The added one also keeps the division defined when every count is 0: the result is 0, not
  // NaN.
  return countOf(counts, aspect) / (sum + 1);
}

/**
 * `fill` is a fraction that becomes a percentage width, 0.6 giving 60%. The label doubles as the
 * React key, so two rows must not share one.
 */
function _buildStatRow(label: string, count: number, fill: number, onTap: () => void) {
  return (
    <div
      key={label}
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 0', cursor: 'pointer' }}
    >
      <span style={{ minWidth: 60, fontSize: 12, color: AppColors.labelGrey }}>{label}</span>
      <div style={{ width: 8 }} />
      <div style={{ flex: 1, height: 8, background: 'transparent' }}>
        <div role="meter" aria-label={`${label}占比`} aria-valuenow={fill} style={{ width: `${fill * 100}%`, height: '100%', background: '#9E9E9E' }} />
      </div>
      <span style={{ fontSize: 12, color: AppColors.timeGrey }}>{`${count}条`}</span>
      <RightOutline fontSize={14} color="#9E9E9E" />
    </div>
  );
}

/** The handed-over average scores and, per aspect, the month's medium and bad ratings. */
export function ReviewStatsPage({ avgStar }: { avgStar: ShopAvgStar }) {
  const { data: counts } = usePageData<NegativeCommentCount>('negativeCounts', () => new ApiClient().getNegativeCountByShop(), {});

  // `commentType` is undefined while the counts lack the aspect's type; the list page still opens
  // then and receives undefined.
  const openList = (commentType: Int | undefined) =>
    void AppRouter.push(
      <TitledPage title="近30天商家中差评">
        <NegativeReviewsPage commentType={commentType} />
      </TitledPage>,
    );

  return (
    <div style={{ minHeight: '100%', background: AppColors.pageBackground }}>
      {shopAvgStarBlock(avgStar, { scoreColor: AppColors.accent, generalColor: '#333333', labelGap: 4, padding: '0 8px 8px' })}
      <div style={{ height: 8 }} />
      <div style={{ background: '#FFFFFF', padding: 8 }}>
        <div style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>顾客统计</div>
        {rows.map(([label, aspect]) =>
          _buildStatRow(label, countOf(counts, aspect), negativeBarFill(counts, aspect), () => openList(counts[`${aspect}Type`])),
        )}
      </div>
    </div>
  );
}
