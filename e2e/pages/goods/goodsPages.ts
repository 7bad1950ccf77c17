import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** A goods cell's buttons and what it shows. */
export class GoodsCell {
  constructor(readonly row: Locator) {}

  button(name: '价格' | '上架' | '下架' | '编辑' | '无效') {
    return this.row.getByRole('button', { name, exact: true });
  }

  get price() {
    return this.row.getByText(/^¥ /);
  }
}

/** The goods lists' shared part: cells by name. */
abstract class GoodsList extends BasePage {
  readonly cells = this.top.getByRole('listitem');

  cell(name: string): GoodsCell {
    return new GoodsCell(this.cells.filter({ has: this.page.getByText(name, { exact: true }) }));
  }

  /** Opens the quick price sheet of a cell. */
  async openPriceSheet(name: string): Promise<PriceSheet> {
    await this.cell(name).button('价格').tap();
    const sheet = new PriceSheet(this.page);
    await expect(sheet.done).toBeVisible();
    return sheet;
  }
}

/** "全部商品": the tabs "菜品" and "套餐"; on "菜品" the categories and the chosen category's goods. */
export class GoodsManagementPage extends GoodsList {
  readonly categoryColumn = this.top.getByRole('group', { name: '商品分类' });
  readonly categories = this.categoryColumn.getByRole('button');
  /** "全部商品" with the count of the goods shown, and the chosen category's name */
  readonly header = this.top.getByText(/^全部商品\d+$/).locator('..');

  async expectOpen(): Promise<void> {
    await expect(this.title('全部商品')).toBeVisible();
  }

  category(name: string) {
    return this.categoryColumn.getByRole('button', { name, exact: true });
  }

  async chooseCategory(name: string): Promise<void> {
    await this.category(name).tap();
    await expect(this.header).toContainText(name);
  }

  openSearch(): Promise<GoodsSearchPage> {
    return this.tapTo(this.top.getByRole('button', { name: '搜索' }), new GoodsSearchPage(this.page));
  }
}

/** Goods found by name. */
export class GoodsSearchPage extends GoodsList {
  readonly field = this.top.getByRole('searchbox');
  readonly nothingFound = this.top.getByText('抱歉，您搜索的商品不存在');

  async expectOpen(): Promise<void> {
    await expect(this.field).toBeVisible();
  }

  async search(text: string): Promise<void> {
    await this.field.fill(text);
    await this.top.getByRole('button', { name: '查询' }).tap();
  }
}

/** The quick price sheet of a goods item: price and box fee of each spec. */
export class PriceSheet {
  readonly sheet: Locator;
  readonly done: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    this.sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '完成' }) });
    this.done = this.sheet.getByRole('button', { name: '完成' });
    this.cancel = this.sheet.getByRole('button', { name: '取消' });
  }

  /** The field of a spec ("标准", "小份", …): "价格" or "打包费". */
  field(spec: string, name: '价格' | '打包费') {
    return this.sheet.getByText(spec, { exact: true }).locator('..').getByRole('textbox', { name });
  }
}
