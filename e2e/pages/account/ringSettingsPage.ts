import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { slideByTouch } from '../../driver/gestures';

/** The alert settings behind 我的: push, vibration, volume, voice and repeat counts. */
export class RingSettingsPage extends BasePage {
  readonly volume = this.top.getByRole('slider', { name: '铃声提醒音量' });
  readonly vibration = this.top.getByRole('switch', { name: '震动提醒' });

  async expectOpen(): Promise<void> {
    await expect(this.title('消息和铃声设置')).toBeVisible();
    await expect(this.volume).toBeVisible();
  }

  /** A row by its title, with its value. */
  row(title: string) {
    return this.top.getByRole('button').filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** Taps the row and picks `entry` in the sheet it opens. */
  async choose(rowTitle: string, entry: string): Promise<void> {
    await this.row(rowTitle).tap();
    await this.actionSheet.choose(entry);
    await expect(this.actionSheet.entry(entry)).toHaveCount(0);
  }

  /** Slides the volume's thumb with a finger to `fraction` of the slider and lifts it. */
  async slideVolume(fraction: number): Promise<void> {
    // the thumb moves along its parent, the track
    await slideByTouch(this.page, this.volume, this.volume.locator('xpath=..'), fraction);
  }
}
