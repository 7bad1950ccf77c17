import { lazy, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  BellOutline,
  ClockCircleOutline,
  GiftOutline,
  MessageOutline,
  PayCircleOutline,
  ScanCodeOutline,
  ShopbagOutline,
} from 'antd-mobile-icons';
import { AppRouter, usePageShown } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import type { PageComponent, PropsParam } from '../../navigation/pageElement';
import type { PlainRouteName } from '../../navigation/routeTypes';
import { Session } from '../../service/Session';
import type { OrderInfo, OrderPageResult } from '../../models/order';
import { OrderListStatus } from '../../models/orderStatus';
import { audio } from '../../platform/audio';
import { cachedOrLoadedShop, shopKey } from '../../data/shop';
// the orders family's rows come with this page's chunk, so its first request does not wait for another file
import '../../service/endpoints/order';
import { PagedList } from '../../ui/PagedList';
import { PageScaffold } from '../../ui/PageScaffold';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { usePagedList } from '../../ui/usePagedList';
import { clearNewOrderCount, useNewOrderCount } from '../push/newOrderCount';
import { firstOrderTab, mainOrderPage, markFirstPageShown, orderPageSize as pageSize } from '../data/firstOrders';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { OrderDetailWidget } from './OrderDetailWidget';
import { OrderTabChip } from './OrderTabChip';
import { HomeBar, homeFeatureTitles, type HomeFeatureTitle } from './HomeBar';
import { SoundLockBar } from './SoundLockBar';
import { preloadCardSheets } from './cardSheets';
import { onPushConnected } from '../push/pushConnections';
import { toNumber } from '../../core/int64';
import styles from './MainHome.module.css';

const HistoryOrdersPage = lazy(() => import('../history/HistoryOrdersPage').then((m) => ({ default: m.HistoryOrdersPage })));
const ReviewsPage = lazy(() => import('../reviews/ReviewsPage').then((m) => ({ default: m.ReviewsPage })));
const VerifyEntryPage = lazy(() => import('../verify/VerifyEntryPage').then((m) => ({ default: m.VerifyEntryPage })));
const MessagesPage = lazy(() => import('../messages/MessagesPage').then((m) => ({ default: m.MessagesPage })));

/** The status tabs and the status each one asks for. */
export const orderTabs = [
  { title: '新订单', status: OrderListStatus.new },
  { title: '进行中', status: OrderListStatus.inProgress },
  { title: '今日完结订单', status: OrderListStatus.finishedToday },
] as const;

type TabTitle = (typeof orderTabs)[number]['title'];

const open = <P extends object>(page: PageComponent<P, unknown>, ...props: PropsParam<P>) => () => AppRouter.push(page, ...props);
const openNamed = (name: PlainRouteName) => () => AppRouter.pushNamed(name);

/** The feature entries' icons and pages; `changesOrders`: the page can change the orders the home shows. */
const featureActions: Record<HomeFeatureTitle, { icon: ReactNode; open: () => Promise<unknown>; changesOrders?: true }> = {
  历史订单: { icon: <ClockCircleOutline />, open: open(HistoryOrdersPage), changesOrders: true },
  商品: { icon: <ShopbagOutline />, open: openNamed('goods_utils_page') },
  营销: { icon: <GiftOutline />, open: openNamed('market_page') },
  评论: {
    icon: <MessageOutline />,
    open: open(TitledPage, { title: '顾客评价', children: <ReviewsPage /> }),
  },
  财务: { icon: <PayCircleOutline />, open: openNamed('finance_page') },
  核销: { icon: <ScanCodeOutline />, open: open(VerifyEntryPage), changesOrders: true },
};
/** The entries; after one whose page can change orders, `afterOrdersChanged` runs. */
const homeFeatures = (afterOrdersChanged: () => void) =>
  homeFeatureTitles.map((title) => {
    const { icon, open: openPage, changesOrders } = featureActions[title];
    return { title, icon, onTap: () => void openPage().then(() => changesOrders && afterOrdersChanged()) };
  });
const openMessages = open(MessagesPage);
const messages = { icon: <BellOutline fontSize={24} />, onTap: () => void openMessages() };

/** Order cards a phone's screen holds below the entries and tabs (some 470 px each): the list's first frame draws these. */
const cardsOnAScreen = 2;

/** A row of the orders list; one function for every draw, so cards that did not change are not drawn again. */
const orderCard = (o: OrderInfo) => <OrderDetailWidget order={o} showReprint fullWidth={false} />;

/**
 * The orders home: the shop's name, messages, the feature entries, the three
 * order status tabs with their counts and the unseen-order badge, and the
 * selected tab's orders, five a page.
 */
export function MainHome() {
  const [currentTitle, setCurrentTitle] = useState<TabTitle>('进行中');
  const [counts, setCounts] = useState({ inProgress: 0, finishedToday: 0 });
  // without the shop the title stays empty; nothing else depends on it
  const [cachedShop] = useState(() => Session.getShop());
  const { data: shop } = usePageData(shopKey, cachedOrLoadedShop, cachedShop);
  // the tab's status is the list's key: a tab change drops the answers still on their way
  const [status, setStatus] = useState<number>(firstOrderTab);
  const list = usePagedList<OrderInfo, OrderPageResult>(
    status,
    (pageNum) => mainOrderPage(status, pageNum),
    {
      pageSize,
      onPage: (answer) => {
        const total = toNumber(answer.total ?? 0);
        if (status === OrderListStatus.inProgress) setCounts((c) => ({ ...c, inProgress: total }));
        if (status === OrderListStatus.finishedToday) setCounts((c) => ({ ...c, finishedToday: total }));
      },
      rowId: (o) => o.order?.id,
    },
  );

  useEffect(() => {
    Log.v('_handleCurrClick: 进行中');
    audio().unlockOnFirstTouch();
  }, []);

  const handleCurrClick = (title: TabTitle, tabStatus: number) => {
    if (tabStatus === OrderListStatus.new) clearNewOrderCount();
    Log.v(`_handleCurrClick: ${title}`);
    setCurrentTitle(title);
    // another tab starts the list afresh by its key; the same tab tapped again loads its first page again
    if (tabStatus === status) void list.refresh();
    setStatus(tabStatus);
  };

  const hasCards = list.rows.length > 0;
  useEffect(() => {
    if (hasCards) preloadCardSheets();
  }, [hasCards]);
  const answered = !list.loading && (hasCards || list.failed || !list.hasMore);
  useEffect(() => {
    if (answered) return afterNextPaint(markFirstPageShown);
  }, [answered]);

  const newOrders = useNewOrderCount();
  const shown = usePageShown();
  const { refresh } = list;
  // back from a page that verified or changed orders: the tab shows what the server now holds
  const features = useMemo(() => homeFeatures(() => void refresh()), [refresh]);
  // what the list shows now: loaded (rows or none), or still to come or failed (its own view asks again)
  const settled = useRef(false);
  settled.current = !list.loading && !(list.failed && list.rows.length === 0);
  // the push connection opened (after the sign-in, or again after a drop): orders may have come while
  // nothing listened, so the tab shown is asked for again
  useEffect(() => onPushConnected(() => settled.current && void refresh()), [refresh]);
  useEffect(() => {
    if (!shown || status !== OrderListStatus.new || newOrders === 0) return;
    // new orders for the tab on screen: into its list at once, seen as a tap on the tab would make them
    clearNewOrderCount();
    void refresh();
  }, [shown, status, newOrders, refresh]);

  // a tab whose orders could not be loaded shows no count of orders it does not show
  const unloaded = (tabStatus: number) => tabStatus === status && list.failed && list.rows.length === 0;
  const tabCount = (tabStatus: number) =>
    unloaded(tabStatus) ? 0 : tabStatus === OrderListStatus.inProgress ? counts.inProgress : tabStatus === OrderListStatus.finishedToday ? counts.finishedToday : 0;
  const bar = (
    <>
      <HomeBar shopName={shop?.name ?? ''} onShopTap={() => Log.v('do get shop')} messages={messages} features={features} />
      <SoundLockBar />
      <div role="tablist" className={styles.tabs}>
        {orderTabs.map(({ title, status: tabStatus }) => (
          <OrderTabChip
            key={title}
            title={title}
            badgeCount={tabStatus === OrderListStatus.new ? newOrders : 0}
            onTap={() => handleCurrClick(title, tabStatus)}
            currentTitle={currentTitle}
            count={tabCount(tabStatus)}
          />
        ))}
      </div>
    </>
  );

  return (
    <PageScaffold bar={bar}>
      <div className={styles.orders}>
        <PagedList list={list} failedMessage="订单加载失败" renderRow={orderCard} firstDrawn={cardsOnAScreen} />
      </div>
    </PageScaffold>
  );
}
