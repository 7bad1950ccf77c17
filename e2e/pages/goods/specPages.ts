import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** "商品规格": the spec names as chips, each chosen or not. */
export class SpecListPage extends BasePage {
  readonly add = this.top.getByText('+添加', { exact: true });
  readonly next = this.top.getByRole('button', { name: '下一步' });

  async expectOpen(): Promise<void> {
    await expect(this.title('商品规格')).toBeVisible();
  }

  chip(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** Adds a name through the dialog "添加规格". */
  async addName(name: string): Promise<void> {
    await this.add.tap();
    const dialog = this.dialog({ text: '添加规格' });
    await dialog.root.getByRole('textbox').fill(name);
    await dialog.confirm();
  }

  goOn(): Promise<SpecInfoPage> {
    return this.tapTo(this.next, new SpecInfoPage(this.page));
  }
}

/** One spec form: its unit, weight, price, minimum purchase and box fee. */
export class SpecForm {
  readonly unit: Locator;
  readonly weightUnit: Locator;
  readonly weight: Locator;
  readonly price: Locator;
  readonly minBuy: Locator;
  readonly boxFee: Locator;

  constructor(readonly root: Locator) {
    this.unit = root.getByRole('button', { name: '单位', exact: true });
    this.weightUnit = root.getByRole('button', { name: '重量单位', exact: true });
    this.weight = root.getByRole('textbox', { name: '重量', exact: true });
    this.price = root.getByRole('textbox', { name: '价格', exact: true });
    this.minBuy = root.getByRole('textbox', { name: '最小购买量', exact: true });
    this.boxFee = root.getByRole('textbox', { name: '打包费', exact: true });
  }
}

/** The unit sheet: "取消", the units, "完成". */
async function pickFromSheet(page: BasePage['page'], opener: Locator, unit: string): Promise<void> {
  await opener.tap();
  const done = page.getByRole('button', { name: '完成', exact: true });
  await expect(done).toBeVisible();
  await page.getByText(unit, { exact: true }).last().tap();
  await done.tap();
  await expect(done).toHaveCount(0);
}

/** "规格信息": one form per spec, each under its band "规格N name". */
export class SpecInfoPage extends BasePage {
  readonly confirm = this.top.getByRole('button', { name: '确定', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('规格信息')).toBeVisible();
  }

  /** The form under the band of the `n`th spec (from 1). */
  form(n: number): SpecForm {
    const band = this.page.getByText(new RegExp(`^规格${n} `));
    const unit = this.page.getByRole('button', { name: '单位', exact: true });
    return new SpecForm(this.top.locator('div').filter({ has: band }).filter({ has: unit }).last());
  }

  pickUnit(form: SpecForm, unit: string): Promise<void> {
    return pickFromSheet(this.page, form.unit, unit);
  }

  pickWeightUnit(form: SpecForm, unit: string): Promise<void> {
    return pickFromSheet(this.page, form.weightUnit, unit);
  }
}

/** "新增规格": one spec form and "保存". */
export class AddSpecPage extends BasePage {
  readonly form = new SpecForm(this.top);
  readonly save = this.top.getByRole('button', { name: '保存', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('新增规格')).toBeVisible();
  }
}
