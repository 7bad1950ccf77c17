import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { GoodsCell } from './goodsPages';

/** "商品管理", the goods page of the route goods_page: categories, their goods, the simple editor. */
export class RouteGoodsPage extends BasePage {
  readonly categoryColumn = this.top.getByRole('group', { name: '商品分类' });

  async expectOpen(): Promise<void> {
    await expect(this.title('商品管理')).toBeVisible();
    await expect(this.top.getByRole('listitem').first()).toBeVisible();
  }

  cell(name: string): GoodsCell {
    return new GoodsCell(this.top.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) }));
  }

  async chooseCategory(name: string): Promise<void> {
    await this.categoryColumn.getByRole('button', { name, exact: true }).tap();
    await expect(this.top.getByText(name, { exact: true }).first()).toBeVisible();
  }

  /** A cell's "编辑": the simple editor for that item. */
  editGoods(name: string): Promise<SimpleGoodsEditorPage> {
    return this.tapTo(this.cell(name).button('编辑'), new SimpleGoodsEditorPage(this.page));
  }
}

/** "编辑商品", the simple goods editor: title, category, pictures, description and specs, "提交". */
export class SimpleGoodsEditorPage extends BasePage {
  readonly name = this.top.getByRole('textbox', { name: '商品标题' });
  readonly submit = this.top.getByRole('button', { name: '提交', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('编辑商品')).toBeVisible();
    await expect(this.submit).toBeVisible();
  }

  /** The form of the spec at `position` (from 1): its price field. */
  price(position: number) {
    return this.top.getByRole('textbox', { name: '价格' }).nth(position - 1);
  }
}
