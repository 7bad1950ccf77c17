import { expect } from '../../fixtures';
import { PageOfTitle } from './pageOfTitle';

/** The activity goods picker: categories at the left, their goods with a tick or a radio, and the bar below. */
export class ActivityGoodsPickerPage extends PageOfTitle {
  readonly chosenCount = this.top.getByRole('button', { name: /^已选择\d+件商品$/ });

  async chooseCategory(name: string): Promise<void> {
    const category = this.top.getByText(name, { exact: true }).first();
    await category.scrollIntoViewIfNeeded();
    await category.tap();
  }

  /** The tick (several goods) or the radio (one) of a goods item or set meal. */
  choice(name: string) {
    return this.top.getByRole('checkbox', { name: `选择${name}` }).or(this.top.getByRole('radio', { name: `选择${name}` }));
  }

  async choose(name: string): Promise<void> {
    await expect(this.choice(name)).toBeVisible();
    await this.choice(name).tap();
  }
}
