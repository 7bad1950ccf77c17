import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { AccountPage } from './accountPages';
import { BalanceLogPage } from './balancePages';
import { HistoryBillsPage, OrderLookupPage } from './billPages';

/** The finance home: balance, totals, today's bill, today's revenue, the seven days' chart and the ways on. */
export class FinanceHome extends BasePage {
  readonly chart = this.top.getByRole('img', { name: '近7天账单' });

  async expectOpen(): Promise<void> {
    await expect(this.title('财务首页')).toBeVisible();
  }

  openBalanceLog(): Promise<BalanceLogPage> {
    return this.tapTo(this.top.getByRole('button', { name: '余额流水' }), new BalanceLogPage(this.page));
  }

  openAccount(): Promise<AccountPage> {
    return this.tapTo(this.top.getByRole('button', { name: '查看账户' }), new AccountPage(this.page));
  }

  openOrderLookup(): Promise<OrderLookupPage> {
    return this.tapTo(this.top.getByRole('button', { name: '订单查询' }), new OrderLookupPage(this.page));
  }

  openHistory(): Promise<HistoryBillsPage> {
    return this.tapTo(this.top.getByRole('button', { name: /^历史账单/ }), new HistoryBillsPage(this.page));
  }

  /** A line of the page by its whole text. */
  line(text: string) {
    return this.top.getByText(text, { exact: true });
  }

  /**
   * Touches the chart over the n-th of `count` bills (counted from 1): the bills stand at x 1 to count on
   * an axis from 0 to count + 1 across the plot, which leaves 16 at each side.
   */
  async touchBill(n: number, count: number): Promise<void> {
    const box = (await this.chart.boundingBox())!;
    const plot = box.width - 32;
    await this.chart.tap({ position: { x: 16 + (plot * n) / (count + 1), y: box.height / 2 } });
  }

  /** The three lines of the chart's tooltip. */
  tooltip() {
    return this.chart.getByText(/订单$/).locator('..');
  }
}
