/*
 * Searches goods by name and lets the found cells be edited in place. The text submitted becomes
 * the key of the load, so a new text starts a new search, and repeating the same text reloads.
 * Shelf and price changes replace one row, while a finished edit runs the search again.
 */
import { useCallback, useState } from 'react';
import { Log } from '../../core/logger';
import type { GoodsInfo } from '../../models/goods';
import { goodsSearchKey, searchGoods } from '../../data/goods';
import { BackButton } from '../../ui/BackButton';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { PageScaffold } from '../../ui/PageScaffold';
import { SearchInputBar } from '../../ui/SearchInputBar';
import { usePageData } from '../../ui/usePageData';
import { replaceRow } from '../../ui/usePagedList';
import { GoodsUnitTapHandler } from './GoodsUnitTapHandler';
import { GoodsUnitTapType } from './goodsUnitTap';
import { GoodsUnitWidget } from './GoodsUnitWidget';
import styles from './GoodsSearchPage.module.css';

/**
 * Goods found by name in every category, with the cells' quick edits. An empty text sends nothing and
 * keeps what was found; an answer for an earlier text is dropped. A search that failed says so, never
 * that nothing was found.
 */
export function GoodsSearchPage() {
  // the latest text typed and the latest one searched for
  const [keyword, setKeyword] = useState('');
  const [searched, setSearched] = useState('');
  // Null stands for "nothing searched yet" and is given without a request; an empty array means
  // the search ran and found nothing.
  const result = usePageData<readonly GoodsInfo[] | null>(
    goodsSearchKey(searched),
    async () => (searched ? searchGoods(searched) : null),
    null,
  );
  const { update, reload } = result;

  const search = (text: string) => {
    Log.v(`goods search ${text}`);
    setKeyword(text);
    // The keyword is already cleared, which hides the "not found" text, while `searched` keeps its
    // value and so the rows stay.
    if (!text) return;
    // Setting the same text again would not change the key, so searching twice for one word needs
    // an explicit reload.
    if (text === searched) void reload();
    else setSearched(text);
  };

  const onGoodsTap = useCallback(
    (type: GoodsUnitTapType, item: GoodsInfo) =>
      GoodsUnitTapHandler.handleTap(type, item, (report) => {
        // An editing report carries no model, so the new values have to be fetched, and an edited
        // name may no longer match the search.
        if (report.type === GoodsUnitTapType.editing) void reload();
        else if (report.model) update((rows) => rows && replaceRow(item, report.model!)(rows));
      }),
    [update, reload],
  );

  const rows = result.data;
  const bar = (
    <div className={styles.bar}>
      <div className={styles.row}>
        <BackButton />
        <div className={styles.search}>
          <SearchInputBar hint="搜索商品" backgroundColor="transparent" compact onSearch={search} />
        </div>
      </div>
    </div>
  );
  // The order of the cases matters: rows already found win over a failed reload, and the failure
  // view comes before the "not found" text, which also waits until loading is over.
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        {rows && rows.length > 0 ? (
          <div role="list">
            {rows.map((item, i) => (
              <div role="listitem" key={String(item.goodsId ?? `row-${i}`)}>
                <GoodsUnitWidget goods={item} onTap={onGoodsTap} showActions showBorder />
              </div>
            ))}
          </div>
        ) : result.failed && !result.loaded && searched !== '' ? (
          <LoadFailedView status={result} message="商品搜索失败" />
        ) : (
          keyword !== '' && !result.loading && <div className={styles.none}>抱歉，您搜索的商品不存在</div>
        )}
      </div>
    </PageScaffold>
  );
}
