import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { cents } from '../../driver/amounts';
import { BasePage } from '../../driver/basePage';
import { FinanceHome } from '../finance/financeHome';
import { GoodsManagementPage } from '../goods/goodsPages';
import { MarketCentre } from '../marketing/marketCentre';
import { HistoryOrdersPage } from './historyOrdersPage';
import { MessagesPage } from './messagesPage';
import { ReviewsPage } from './reviewsPages';
import { VerificationPage } from './verificationPages';

/** The orders home: the shop's name, the feature entries and the order tabs with their cards. */
export class OrdersHome extends BasePage {
  readonly cards = this.top.getByRole('listitem');
  readonly endOfList = this.top.getByText('没有更多数据啦');
  /** Shown while the browser refuses sound: new orders cannot ring until a tap. */
  readonly soundLockBar = this.top.getByRole('button', { name: /无法响铃/ });

  /** An order status tab: 进行中, 新订单 or 今日完结订单, with its count. */
  tab(name: RegExp) {
    return this.top.getByRole('tab', { name });
  }

  async expectOpen(): Promise<void> {
    await expect(this.tab(/进行中/)).toBeVisible();
  }

  heading(shop: string) {
    return this.page.getByRole('heading', { name: shop });
  }

  card(orderNumber: string) {
    return this.cards.filter({ hasText: orderNumber });
  }

  /** A card's money lines, unfolded by "展开", in cents: 合计, 商家活动, 平台服务费 and 预计收入. */
  async moneyLines(card: Locator): Promise<{ total: number; activities: number; service: number; revenue: number }> {
    await card.getByRole('button', { name: '展开' }).tap();
    const deductions = card.getByText(/^-¥/);
    return {
      total: await cents(card.getByText('合计', { exact: true }).locator('xpath=following-sibling::span[1]')),
      activities: await cents(deductions.first()),
      service: await cents(deductions.nth(1)),
      revenue: await cents(card.getByText(/^预计收入/)),
    };
  }

  /** A feature entry of the bar (核销, 评论, 财务, …), or "消息". */
  entry(name: string) {
    return this.top.getByRole('button', { name, exact: true });
  }

  openVerification(): Promise<VerificationPage> {
    return this.tapTo(this.entry('核销'), new VerificationPage(this.page));
  }

  openHistory(): Promise<HistoryOrdersPage> {
    return this.tapTo(this.entry('历史订单'), new HistoryOrdersPage(this.page));
  }

  openMessages(): Promise<MessagesPage> {
    return this.tapTo(this.entry('消息'), new MessagesPage(this.page));
  }

  openFinance(): Promise<FinanceHome> {
    return this.tapTo(this.entry('财务'), new FinanceHome(this.page));
  }

  openGoods(): Promise<GoodsManagementPage> {
    return this.tapTo(this.entry('商品'), new GoodsManagementPage(this.page));
  }

  openMarketing(): Promise<MarketCentre> {
    return this.tapTo(this.entry('营销'), new MarketCentre(this.page));
  }

  openReviews(): Promise<ReviewsPage> {
    return this.tapTo(this.entry('评论'), new ReviewsPage(this.page));
  }
}
