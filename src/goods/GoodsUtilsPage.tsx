/*
 * Frames the goods list with a tab bar, a search button in the title bar and a link to the common
 * questions at the bottom. The chosen tab is the page's one piece of state and decides what the
 * content area mounts.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { AppRouter } from '../navigation/AppRouter';
import { mainAppBar } from '../ui/mainAppBar';
import { PageScaffold } from '../ui/PageScaffold';
import { CategoryGoodsPage } from './CategoryGoodsPage';
import { GoodsSearchPage } from './GoodsSearchPage';
import styles from './GoodsUtilsPage.module.css';

/**
 * Each label serves as tab key, tab title and state value at once, so renaming one also means
 * changing the comparisons with "菜品" below.
 */
const tabs = ['菜品', '套餐'] as const;
type Tab = (typeof tabs)[number];

/** "全部商品": the dishes by category and the set meals, the goods search and the shop's common questions. */
export function GoodsUtilsPage() {
  // Tabs reports its key as a plain string; the cast in onChange holds because the keys come from
  // this same list.
  const [currentTab, setCurrentTab] = useState<Tab>('菜品');
  const search = (
    <button type="button" aria-label="搜索" className={styles.searchButton} onClick={() => void AppRouter.push(<GoodsSearchPage />)}>
      <SearchOutline fontSize={24} />
    </button>
  );
  return (
    <PageScaffold bar={mainAppBar('全部商品', { actions: search })}>
      <div className={styles.page}>
        <Tabs activeKey={currentTab} onChange={(key) => setCurrentTab(key as Tab)} className={styles.tabs}>
          {tabs.map((tab) => (
            <Tabs.Tab key={tab} title={tab} />
          ))}
        </Tabs>
        {/* a tab switched to is built afresh and loads again */}
        <div className={styles.content}>{currentTab === '菜品' ? <CategoryGoodsPage key="dishes" /> : null}</div>
        <button type="button" className={styles.faq} onClick={() => void AppRouter.pushNamed('activity_notes_page', {})}>
          常见问题
        </button>
      </div>
    </PageScaffold>
  );
}
