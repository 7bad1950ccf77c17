import { expect } from '../../fixtures';
import { PageOfTitle } from './pageOfTitle';

/** An activity's detail, under its kind's name: its summary, the tabs of its figures, rules and records, and "撤销活动". */
export class ActivityDetail extends PageOfTitle {
  readonly revokeButton = this.top.getByRole('button', { name: '撤销活动' });

  async expectOpen(): Promise<void> {
    await super.expectOpen();
    await expect(this.tab('活动规则')).toBeVisible();
  }

  tab(name: '活动效果' | '活动规则' | '操作记录') {
    return this.top.getByRole('tab', { name });
  }

  /** The text beside a label of the rules or records. */
  row(label: string) {
    return this.top.getByText(label, { exact: true });
  }

  /** The value of the last row labelled `label` (the rules and costs come after the summary, which may show the same text). */
  valueOf(label: string) {
    return this.row(label).last().locator('xpath=following-sibling::*[1]');
  }

  async revoke(): Promise<void> {
    await this.revokeButton.tap();
    const dialog = this.dialog({ text: '确认撤销' });
    await dialog.expectOpen();
    await dialog.confirm('确认');
  }
}
