/*
 * Shows the shop's reviews with average scores, entries to statistics and rules, four filter
 * drop-downs and a paged list. The chosen filters are the central state: the query is derived from
 * them on each render and serves both as the list's key and as the loader's parameters. Choosing
 * an option therefore reloads the list through its key, or through an explicit refresh when the
 * query stays the same. Replies given in the list replace their row in place.
 */
import { useState, type ReactNode } from 'react';
import { Dropdown } from 'antd-mobile';
import { CheckOutline, DownFill, FileOutline, PieOutline } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { useHistoryOverlay } from '../../navigation/useHistoryOverlay';
import { avgStarKey, loadAvgStar, loadReviewsPage } from '../data/reviews';
import { ShopAvgStar, type CommentInfo, type CommentPageResult } from '../../models/review';
import { AppColors } from '../../ui/AppColors';
import { IconLabelButton } from '../../ui/IconLabelButton';
import { PagedList } from '../../ui/PagedList';
import { TitledPage } from '../../ui/TitledPage';
import { queryKeyText } from '../../ui/queryKey';
import { usePageData } from '../../ui/usePageData';
import { replaceRow, usePagedList } from '../../ui/usePagedList';
import { ReviewItem } from './ReviewItem';
import styles from './ReviewsPage.module.css';
import { chooseReviewOption, initialReviewFilters, reviewFilterParams, type ReviewFilter } from './reviewFilters';
import { ReviewStatsPage } from './ReviewStatsPage';
import { RulesHelpPage } from './RulesHelpPage';
import { ShopAvgStarBlock } from './ShopAvgStarBlock';
import { toNumber } from '../../core/int64';

/**
 * Goes to both the loader and usePagedList, so that the size asked for and the size the list
 * reckons with agree.
 */
const pageSize = 15;

function EntryButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.entry}>
      <IconLabelButton label={label} icon={icon} iconColor={AppColors.textDark} labelColor={AppColors.black} backgroundColor="transparent" />
    </button>
  );
}

/**
 * Reports the option's position in filter.options, which is what chooseReviewOption takes, so the
 * options must be drawn in their stored order.
 */
function OptionList({ filter, onChoose }: { filter: ReviewFilter; onChoose: (optionIndex: number) => void }) {
  return (
    <div role="listbox" aria-label={filter.defaultTitle}>
      {filter.options.map((o, i) => (
        <div key={o.label}>
          {i > 0 && <div className={styles.optionGap} />}
          <div role="option" aria-selected={o.selected} onClick={() => onChoose(i)} className={styles.option}>
            <span className={styles.optionLabel}>{o.label}</span>
            {o.selected && <CheckOutline />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The shop's reviews: average scores, statistics and rules entries, four filters and the paged list. */
export function ReviewsPage() {
  // Also handed to the statistics page when its entry is tapped; that page does not load the
  // averages itself.
  const { data: avg } = usePageData(avgStarKey, loadAvgStar, ShopAvgStar.empty());
  const [filters, setFilters] = useState(initialReviewFilters);
  // The key of the open drop-down, or null when all are closed; only one can be open at a time.
  const [openFilter, setOpenFilter] = useState<string | null>(null);
  // the back gesture closes an open drop-down first, as it does every sheet
  useHistoryOverlay(openFilter !== null, () => setOpenFilter(null));
  // Undefined until a first page has arrived; the heading shows 0 until then.
  const [total, setTotal] = useState<number | undefined>(undefined);

  // the chosen filters are the list's key: a new choice drops the answers still on their way
  const query = reviewFilterParams(filters);
  // Only page 1 sets the total, so loading further pages leaves the heading alone; an answer
  // without a total counts as 0.
  const list = usePagedList<CommentInfo, CommentPageResult>(
    query,
    (pageNum) => loadReviewsPage(query, pageNum, pageSize),
    { pageSize, onPage: (answer, pageNum) => pageNum === 1 && setTotal(toNumber(answer.total ?? 0)), rowId: (c) => c.id },
  );

  // other filters start the list afresh by its key; the same ones chosen again load page 1 again
  const choose = (filterIndex: number, optionIndex: number) => {
    // Computed once, so the comparison and the stored state work on the same filters.
    const next = chooseReviewOption(filters, filterIndex, optionIndex);
    // Compared as text because the query is derived anew on each render, so comparing the objects
    // themselves could report a change where the values are equal. Tapping the option already
    // selected is the usual way to get here: the key stays the same, so the list has to be
    // refreshed by hand.
    if (queryKeyText(reviewFilterParams(next)) === queryKeyText(query)) void list.refresh();
    setFilters(next);
    // The drop-down is controlled through activeKey, so a choice has to close it here.
    setOpenFilter(null);
  };

  // With no rows and no failure the list area stays empty; after a failure PagedList is drawn even
  // without rows, so its message can show. The list is refreshed on return from the statistics
  // whether or not a reply was given there.
  return (
    <div className={styles.page}>
      <ShopAvgStarBlock avg={avg} scoreColor={AppColors.reviewScore} />
      <div className={styles.entries}>
        <EntryButton
          label="评价统计"
          icon={<PieOutline />}
          onTap={() =>
            // replies given in the statistics' lists show here on return
            void AppRouter.push(TitledPage, { title: '评价统计', children: <ReviewStatsPage avgStar={avg} /> }).then(() => list.refresh())
          }
        />
        <EntryButton label="规则帮助" icon={<FileOutline />} onTap={() => void AppRouter.push(RulesHelpPage)} />
      </div>
      <div className={styles.heading}>顾客评价</div>
      <Dropdown
        getContainer={null}
        activeKey={openFilter}
        onChange={setOpenFilter}
        arrowIcon={<DownFill fontSize={20} className={styles.filterArrow} />}
        className={styles.filters}
      >
        {filters.map((f, i) => (
          <Dropdown.Item key={f.key} title={<span className={styles.filterTitle}>{f.title}</span>}>
            <OptionList filter={f} onChoose={(optionIndex) => choose(i, optionIndex)} />
          </Dropdown.Item>
        ))}
      </Dropdown>
      <div className={styles.total}>{`评价 ${total ?? 0}条`}</div>
      <div className={styles.list}>
        {(list.rows.length > 0 || list.failed) && (
          <PagedList
            list={list}
            failedMessage="评价加载失败"
            renderRow={(c, i) => (
              <>
                {i > 0 && <div className={styles.reviewGap} />}
                <ReviewItem comment={c} onReplied={(replied) => list.update(replaceRow(c, replied))} />
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}
