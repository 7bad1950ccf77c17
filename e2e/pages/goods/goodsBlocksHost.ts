/*
 * Opens a test page through a hook on `window` and reaches each goods page from a button there. A
 * test calls `open` first, goes into a block by its opener, works on the page object it gets, and
 * reads what came back with `result`.
 */
import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { AddOnEditorPage, AttributeEditorPage, DescriptionPage } from './entryEditors';
import { GoodsEditorPage } from './goodsEditorPage';
import { RouteGoodsPage } from './routeGoodsPages';
import { AddSpecPage, SpecInfoPage, SpecListPage } from './specPages';

/** The goods building blocks on one test page, with what each handed back (no page of the app holds them all). */
export class GoodsBlocksHost extends BasePage {
  readonly results = this.top.getByTestId('goods-block-results');

  static async open(page: BasePage['page']): Promise<GoodsBlocksHost> {
    // The hook may not be defined yet when the test gets here, and calling it too early would
    // throw.
    await page.waitForFunction('typeof window.openGoodsBlocksHost === "function"');
    await page.evaluate('window.openGoodsBlocksHost()');
    const host = new GoodsBlocksHost(page);
    await host.expectOpen();
    return host;
  }

  async expectOpen(): Promise<void> {
    await expect(this.title('商品组件')).toBeVisible();
  }

  block(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** What the block `name` handed back last, as JSON. */
  async result(name: string): Promise<unknown> {
    // Empty text would make `JSON.parse` throw, so it counts as `{}` and every name then gives
    // undefined. The text is read once, without retrying for a later value.
    const all = JSON.parse((await this.results.textContent()) || '{}') as Record<string, unknown>;
    return all[name];
  }

  /**
   * As arrow fields the openers keep their `this` when passed around as plain functions; the
   * button is looked up only when one is called.
   */
  openSpecList = () => this.tapTo(this.block('商品规格'), new SpecListPage(this.page));
  openSpecInfo = () => this.tapTo(this.block('规格信息'), new SpecInfoPage(this.page));
  openAddSpec = () => this.tapTo(this.block('新增规格'), new AddSpecPage(this.page));
  openAttributes = () => this.tapTo(this.block('编辑属性'), new AttributeEditorPage(this.page));
  openAddOns = () => this.tapTo(this.block('加料设置'), new AddOnEditorPage(this.page));
  openDescription = () => this.tapTo(this.block('商品描述'), new DescriptionPage(this.page));
  openNewGoods = () => this.tapTo(this.block('新建商品'), new GoodsEditorPage(this.page));
  openDemoDish = () => this.tapTo(this.block('编辑红烧肉'), new GoodsEditorPage(this.page));
  openRouteGoodsPage = () => this.tapTo(this.block('商品管理'), new RouteGoodsPage(this.page));
}
