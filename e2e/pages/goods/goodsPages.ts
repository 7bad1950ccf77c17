import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { GoodsEditorPage } from './goodsEditorPage';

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

  /** "新建商品": the full goods editor for a new item. */
  openNewGoods(): Promise<GoodsEditorPage> {
    return this.tapTo(this.top.getByRole('button', { name: '新建商品', exact: true }), new GoodsEditorPage(this.page));
  }

  /** A cell's "编辑": the full goods editor for that item. */
  editGoods(name: string): Promise<GoodsEditorPage> {
    return this.tapTo(this.cell(name).button('编辑'), new GoodsEditorPage(this.page));
  }

  openSearch(): Promise<GoodsSearchPage> {
    return this.tapTo(this.top.getByRole('button', { name: '搜索' }), new GoodsSearchPage(this.page));
  }

  openCategories(): Promise<CategoryEditPage> {
    return this.tapTo(this.top.getByRole('button', { name: '管理分类' }), new CategoryEditPage(this.page));
  }

  openBatch(): Promise<GoodsBatchPage> {
    return this.tapTo(this.top.getByRole('button', { name: '批量操作' }), new GoodsBatchPage(this.page));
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

/** "分类管理": the shop's categories with "设置", "新建分类" and "排序". */
export class CategoryEditPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('分类管理')).toBeVisible();
    await expect(this.top.getByRole('button', { name: '新建分类' })).toBeVisible();
  }

  row(name: string) {
    return this.rows.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  openNew(): Promise<CategoryNamePage> {
    return this.tapTo(this.top.getByRole('button', { name: '新建分类' }), new CategoryNamePage(this.page, '新增分类'));
  }

  /** "设置" of a category, then one of its actions ("修改名称" or "删除"). */
  async settings(name: string, action: '修改名称' | '删除'): Promise<void> {
    await this.top.getByRole('button', { name: `设置${name}` }).tap();
    await this.actionSheet.choose(action);
  }

  async openRename(name: string): Promise<CategoryNamePage> {
    await this.settings(name, '修改名称');
    const page = new CategoryNamePage(this.page, '修改名字');
    await page.expectOpen();
    return page;
  }

  openSort(): Promise<CategorySortPage> {
    return this.tapTo(this.top.getByRole('button', { name: '排序' }), new CategorySortPage(this.page));
  }
}

/** "新增分类" or "修改名字": one name field, "取消" and "保存". */
export class CategoryNamePage extends BasePage {
  readonly field = this.top.getByRole('textbox');

  constructor(
    page: Page,
    private readonly heading: string,
  ) {
    super(page);
  }

  async expectOpen(): Promise<void> {
    await expect(this.title(this.heading)).toBeVisible();
  }

  async save(): Promise<void> {
    await this.top.getByRole('button', { name: '保存' }).tap();
  }
}

/** "分类管理" in order: rows with a drag handle and "上移". */
export class CategorySortPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  /** The category names in the order shown. */
  names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/共\d+个商品/, '')));
  }

  async expectOpen(): Promise<void> {
    await expect(this.top.getByRole('button', { name: '拖动排序' }).first()).toBeVisible();
  }

  handle(name: string) {
    return this.rows.filter({ hasText: name }).getByRole('button', { name: '拖动排序' });
  }

  async save(): Promise<void> {
    await this.top.getByRole('button', { name: '保存' }).tap();
  }
}

/** "批量操作": goods ticked in a category and changed at once; reorderable in every category but the first. */
export class GoodsBatchPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('批量操作')).toBeVisible();
  }

  async chooseCategory(name: string): Promise<void> {
    await this.top.getByRole('group', { name: '商品分类' }).getByRole('button', { name, exact: true }).tap();
    await expect(this.top.getByRole('group', { name: '商品分类' }).getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  }

  tick(name: string) {
    return this.top.getByRole('checkbox', { name, exact: true });
  }

  handle(name: string) {
    return this.tick(name).getByRole('button', { name: '拖动排序' });
  }

  action(name: '上架' | '下架' | '修改分类' | '删除') {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** "修改分类": the ticked goods go to `category`, chosen in the category sheet. */
  async moveTo(category: string): Promise<void> {
    await this.action('修改分类').tap();
    const row = this.page.getByRole('radio', { name: category });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await this.page.getByRole('button', { name: '确定', exact: true }).tap();
  }

  /** The goods names in the order shown. */
  names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.querySelector('[role=checkbox]')?.getAttribute('aria-label') ?? ''));
  }
}
