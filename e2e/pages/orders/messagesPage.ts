import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { OrderLookupPage } from '../finance/billPages';

/** The platform's messages to the shop, fifteen a page. */
export class MessagesPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');
  readonly endOfList = this.top.getByText('没有更多数据啦');

  async expectOpen(): Promise<void> {
    // the title first: the orders home below has rows of its own
    await expect(this.title('消息')).toBeVisible();
    await expect(this.rows.first()).toBeVisible();
  }

  async openFirst(text: string): Promise<MessageDetailPage> {
    return this.tapTo(this.rows.filter({ hasText: text }).first(), new MessageDetailPage(this.page));
  }
}

/** One message; an order message links its order. */
export class MessageDetailPage extends BasePage {
  readonly orderLink = this.top.getByRole('link');

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('发布时间', { exact: false })).toBeVisible();
  }

  /** The linked order, looked up by its number. */
  openOrder(): Promise<OrderLookupPage> {
    return this.tapTo(this.orderLink, new OrderLookupPage(this.page, '订单详情'));
  }
}
