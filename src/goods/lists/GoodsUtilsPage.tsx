import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollTabBar } from '../../ui/ScrollTabBar';
import { CategoryGoodsPage } from './CategoryGoodsPage';
import { PackListPage } from '../setMeals/PackListPage';
import styles from './GoodsUtilsPage.module.css';

const GoodsSearchPage = lazyPage(() => import('./GoodsSearchPage').then((m) => m.GoodsSearchPage));

const tabs = ['菜品', '套餐'] as const;
type Tab = (typeof tabs)[number];

/**
 * "全部商品": the dishes by category and the set meals, the goods search and the shop's common questions.
 * The tab shown loads again when the search closes, so it shows what was changed there.
 */
export function GoodsUtilsPage() {
  const [currentTab, setCurrentTab] = useState<Tab>('菜品');
  // the search changes goods in place: the tab shown loads again when it closes
  const [searches, setSearches] = useState(0);
  const openSearch = async () => {
    await AppRouter.push(GoodsSearchPage);
    setSearches((n) => n + 1);
  };
  const search = (
    <button type="button" aria-label="搜索" className={styles.searchButton} onClick={() => void openSearch()}>
      <SearchOutline fontSize={24} />
    </button>
  );
  return (
    <PageScaffold bar={<MainAppBar title="全部商品" actions={search} />}>
      <div className={styles.page}>
        <ScrollTabBar tabs={tabs} initial="菜品" onTap={(tab) => setCurrentTab(tab as Tab)} />
        {/* a tab switched to is built afresh and loads again */}
        <div className={styles.content}>{currentTab === '菜品' ? <CategoryGoodsPage key="dishes" reloads={searches} /> : <PackListPage key="packs" reloads={searches} />}</div>
        <button type="button" aria-label="常见问题" className={styles.faq} onClick={() => void AppRouter.pushNamed('activity_notes_page', {})}>
          <span className={styles.faqLine}>常见</span>
          <span className={styles.faqLine}>问题</span>
        </button>
      </div>
    </PageScaffold>
  );
}
