import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { MinePage } from '../account/minePage';
import { OrdersHome } from '../orders/ordersHome';
import { TablesPage } from '../shop/tablesPages';

export const MAIN_TABS = ['首页', '台位', '我的'] as const;
export type MainTab = (typeof MAIN_TABS)[number];

/** The opened shop's home: the bottom tab bar over the tab's page. */
export class MainShell extends BasePage {
  /** The orders home, the first tab. */
  readonly home = new OrdersHome(this.page);

  tab(title: MainTab) {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  async expectOpen(): Promise<void> {
    for (const title of MAIN_TABS) await expect(this.tab(title)).toBeVisible();
  }

  /** Taps the tab and waits until the bar shows it chosen. */
  async switchTo(title: MainTab): Promise<void> {
    await this.tab(title).tap();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
  }

  async openTables(): Promise<TablesPage> {
    await this.switchTo('台位');
    const tables = new TablesPage(this.page);
    await tables.expectOpen();
    return tables;
  }

  async openMine(): Promise<MinePage> {
    await this.switchTo('我的');
    const mine = new MinePage(this.page);
    await mine.expectOpen();
    return mine;
  }
}
