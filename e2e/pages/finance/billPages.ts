import { expect } from '../../fixtures';
import { cents } from '../../driver/amounts';
import { BasePage } from '../../driver/basePage';
import { dropdownTitle } from '../../driver/overlays';

/** The settlements with their daily bills, under the month of the one at the top. */
export class HistoryBillsPage extends BasePage {
  readonly cards = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('历史账单')).toBeVisible();
  }

  openMonthBills(): Promise<MonthBillPage> {
    return this.tapTo(this.top.getByRole('button', { name: '月账单' }), new MonthBillPage(this.page));
  }
}

/** One month's figures, the month chosen in a drop-down. */
export class MonthBillPage extends BasePage {
  readonly count = this.top.getByText(/^共\d+单，累计账单金额$/);
  readonly total = this.count.locator('xpath=following-sibling::*[1]');
  readonly settlements = this.top.getByText(/^结算\d+次$/);

  async expectOpen(): Promise<void> {
    await expect(this.title('月账单')).toBeVisible();
  }

  /** Opens the drop-down now showing `current` and chooses `month`. */
  async choose(current: string, month: string): Promise<void> {
    await dropdownTitle(this.top, current).tap();
    await this.page.getByRole('option', { name: month, exact: true }).tap();
  }
}

/** An order's money, found by its number. */
export class OrderLookupPage extends BasePage {
  readonly field = this.top.getByPlaceholder('请输入订单号');

  constructor(
    page: BasePage['page'],
    private readonly heading = '订单查询',
  ) {
    super(page);
  }

  async expectOpen(): Promise<void> {
    await expect(this.title(this.heading)).toBeVisible();
  }

  async lookUp(orderNumber: string): Promise<void> {
    await this.field.fill(orderNumber);
    await this.top.getByRole('button', { name: '查询' }).tap();
  }

  /** A text of the order's view, whole. */
  text(text: string) {
    return this.top.getByText(text, { exact: true });
  }

  /** The amount of the last line named `name` ("商品总价:", "结算金额:"), in cents. */
  amountOf(name: string): Promise<number> {
    return cents(this.text(name).last().locator('xpath=following-sibling::span[last()]'));
  }

  /** Count × amount over the lines that show both: the goods and set meals, in cents. */
  async goodsLinesTotal(): Promise<number> {
    let total = 0;
    for (const count of await this.top.getByText(/^x\d+$/).all()) {
      const amount = count.locator('xpath=following-sibling::span[1]');
      if ((await amount.count()) > 0) total += Number((await count.textContent())!.slice(1)) * (await cents(amount));
    }
    return total;
  }
}
