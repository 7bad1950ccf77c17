/*
 * Drives the printer and voice-device settings screens. Each list page finds its rows by text and
 * moves on to an edit page, passing the heading by which that page later recognises that it is
 * open; one class thus serves both adding and changing. Both edit pages extend one scanning base,
 * so a test plants the code to be read first and taps the scan button afterwards.
 */
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** A page that reads a code with the camera: the fake camera's text for the next scan. */
abstract class ScanningPage extends BasePage {
  async putBeforeCamera(text: string): Promise<void> {
    // The expression is sent as source text, so JSON.stringify turns the value into a quoted
    // literal; a quote or backslash in it would otherwise break the script.
    await this.page.evaluate(`window.__fakeScan = ${JSON.stringify(text)}`);
  }

  /** The input of the form row labelled `label`. */
  field(label: string) {
    // Goes up from the label to its parent and down to the textbox, so the input must lie within
    // the label's direct parent.
    return this.top.getByText(label, { exact: true }).locator('..').getByRole('textbox');
  }
}

/** "打印机设置": the shop's printers, one row each. */
export class PrintPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('打印机设置')).toBeVisible();
  }

  printer(name: string) {
    // Matches part of the row's text, so a name contained in another row's text finds both rows.
    return this.rows.filter({ hasText: name });
  }

  openNew(): Promise<EditPrinterPage> {
    return this.tapTo(this.top.getByRole('button', { name: '添加' }), new EditPrinterPage(this.page, '新增打印机'));
  }

  openPrinter(name: string): Promise<EditPrinterPage> {
    return this.tapTo(this.printer(name).getByRole('button'), new EditPrinterPage(this.page, '变更打印机'));
  }
}

/** "新增打印机" or "变更打印机". */
export class EditPrinterPage extends ScanningPage {
  readonly scan = this.top.getByRole('button', { name: '扫码' });
  readonly add = this.top.getByRole('button', { name: '确定' });
  readonly submit = this.top.getByRole('button', { name: '提交变更' });
  readonly delete = this.top.getByRole('button', { name: '删除' });

  constructor(
    page: ConstructorParameters<typeof BasePage>[0],
    private readonly heading: string,
  ) {
    super(page);
  }

  async expectOpen(): Promise<void> {
    await expect(this.title(this.heading)).toBeVisible();
  }

  copy(label: '商家联' | '后厨联' | '顾客联') {
    return this.top.getByRole('switch', { name: label });
  }

  /** Turns the model wheel to `model` through its buttons for assistive technology, and confirms. */
  async chooseModel(model: string): Promise<void> {
    await this.top.getByRole('button', { name: '品牌/型号' }).tap();
    const current = this.page.getByRole('button', { name: /^当前选择的是：/ });
    // At most 20 steps forward, none if the model already shows. With the wanted model two items
    // on, two clicks are made and the third check ends the loop.
    for (let guard = 0; guard < 20 && (await current.getAttribute('aria-label')) !== `当前选择的是：${model}`; guard++) {
      const before = await current.getAttribute('aria-label');
      await this.page.getByRole('button', { name: /^选择下一项：/ }).dispatchEvent('click');
      // Without this wait the next check could read the old label and click once more, past the
      // model; the loop has no step back.
      await expect(current).not.toHaveAttribute('aria-label', before!);
    }
    // The loop also ends when its 20 steps run out, so this tells a found model from a missing
    // one.
    await expect(current).toHaveAttribute('aria-label', `当前选择的是：${model}`);
    // the sheet's 确定 comes after the page's own
    await this.page.getByRole('button', { name: '确定' }).last().tap();
    await expect(this.top.getByText(model)).toBeVisible();
  }
}

/** "语音设备": the devices in use, each with "测试" and its arrow. */
export class TtsDevicePage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('语音设备')).toBeVisible();
  }

  device(name: string) {
    return this.rows.filter({ hasText: name });
  }

  openNew(): Promise<EditTtsDevicePage> {
    return this.tapTo(this.top.getByRole('button', { name: '新增' }), new EditTtsDevicePage(this.page, '新增设备'));
  }

  openDevice(name: string): Promise<EditTtsDevicePage> {
    return this.tapTo(this.device(name).getByRole('button', { name: `变更${name}` }), new EditTtsDevicePage(this.page, '变更设备'));
  }
}

/** "新增设备" or "变更设备". */
export class EditTtsDevicePage extends ScanningPage {
  readonly scan = this.top.getByRole('button', { name: '扫设备号' });
  readonly number = this.top.getByPlaceholder('请输入设备号');
  readonly name = this.top.getByPlaceholder('请输入设备名称');

  constructor(
    page: ConstructorParameters<typeof BasePage>[0],
    private readonly heading: string,
  ) {
    super(page);
  }

  async expectOpen(): Promise<void> {
    await expect(this.title(this.heading)).toBeVisible();
  }

  submit(text: '添加' | '更新') {
    return this.top.getByRole('button', { name: text });
  }
}
